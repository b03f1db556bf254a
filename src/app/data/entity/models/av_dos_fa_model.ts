import type { AvDosFaServerModel } from '../server/av_dos_fa_server_model';

export interface AvErrorDosFaModel {
  readonly maskTlf: string;
  readonly maskEmail: string;
}

/** Where the one-time code of a pending login was sent. */
export interface AvDosFaModel {
  readonly kind: 'dosfa';
  readonly error: AvErrorDosFaModel;
}

export const AvDosFaModel = {
  fromServer(server: AvDosFaServerModel): AvDosFaModel {
    return {
      kind: 'dosfa',
      error: { maskTlf: server.error?.maskTlf ?? '', maskEmail: server.error?.maskEmail ?? '' },
    };
  },
};
