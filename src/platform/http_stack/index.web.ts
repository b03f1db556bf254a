// Browsers drop the body of a GET.
export const getRequestsCarryBody = false;
