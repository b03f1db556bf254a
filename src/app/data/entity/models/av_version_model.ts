import type {
  AvVersionDataServerModel,
  AvVersionServerModel,
} from '../server/av_version_server_model';

export interface AvVersionDataModel {
  readonly forced: string;
  readonly ver: string;
}

/** The current Android version as the backend sees it; the iOS data is not kept. */
export interface AvVersionModel {
  readonly android: AvVersionDataModel;
}

export const AvVersionDataModel = {
  fromServer(server: AvVersionDataServerModel | undefined): AvVersionDataModel {
    return { forced: server?.forced ?? '', ver: server?.ver ?? '' };
  },
};

export const AvVersionModel = {
  fromServer(server: AvVersionServerModel): AvVersionModel {
    return { android: AvVersionDataModel.fromServer(server.android) };
  },
};
