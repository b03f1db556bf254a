import { escapeHtml } from './html';

function initials(name: string): string {
  return name
    .split(/\s+/)
    .map((word) => word.charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();
}

/** A made-up logo: the shop's initials on a colour of its own. */
export function shopLogo(code: number, name: string): string {
  const hue = (code * 47) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect width="96" height="96" rx="16" fill="hsl(${hue}, 55%, 45%)"/>
<text x="48" y="60" font-family="Arial, sans-serif" font-size="36" fill="#fff" text-anchor="middle">${escapeHtml(initials(name))}</text>
</svg>`;
}

export const OFFER_IMAGE = `<svg xmlns="http://www.w3.org/2000/svg" width="190" height="190" viewBox="0 0 190 190">
<rect width="190" height="190" rx="20" fill="#3973bd"/>
<text x="95" y="90" font-family="Arial, sans-serif" font-size="40" fill="#fff" text-anchor="middle">x2</text>
<text x="95" y="130" font-family="Arial, sans-serif" font-size="22" fill="#fff" text-anchor="middle">puntos</text>
</svg>`;
