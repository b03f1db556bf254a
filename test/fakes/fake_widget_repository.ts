import { AvWidgetConfigModel } from '../../src/app/data/entity/models/av_widget_config_model';
import type { WidgetRepositoryImpl } from '../../src/app/domain/widget_repository_impl';

export interface Deferred {
  readonly promise: Promise<void>;
  resolve(): void;
  reject(error: unknown): void;
}

export function deferred(): Deferred {
  let resolve: () => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

export interface SentSave {
  readonly ids: readonly number[];
  readonly userId: string;
}

/** The shop-widget backend in memory: answers a set configuration, records every save. */
export class FakeWidgetRepository implements WidgetRepositoryImpl {
  config: AvWidgetConfigModel = AvWidgetConfigModel.empty();
  /** The load rejects with it when set. */
  loadFailure: unknown;
  readonly loads: string[] = [];
  readonly saves: SentSave[] = [];
  /** Each save takes the first answer left here (and waits on it); with none it succeeds. */
  readonly saveAnswers: Promise<void>[] = [];

  async getShopWidget(userId: string): Promise<AvWidgetConfigModel> {
    this.loads.push(userId);
    if (this.loadFailure !== undefined) throw this.loadFailure;
    return this.config;
  }

  async setWidgetConfig(ids: readonly number[], userId: string): Promise<void> {
    this.saves.push({ ids: [...ids], userId });
    await this.saveAnswers.shift();
  }

  /** The next save waits until the returned answer settles. */
  holdNextSave(): Deferred {
    const answer = deferred();
    this.saveAnswers.push(answer.promise);
    return answer;
  }
}

/** A loaded configuration of the shops (code, name) with the ids chosen. */
export function widgetConfigOf(
  shops: readonly (readonly [number, string])[],
  chosen: readonly number[],
): AvWidgetConfigModel {
  return AvWidgetConfigModel.fromServer({
    error: { code: 200, message: '' },
    avnumber: '100000012',
    shops: shops.map(([code, name]) => ({
      cdTienda: String(code),
      dcTienda: name,
      dlURLLogo: `https://shops.example/${code}.png`,
    })),
    widgetConfig: chosen,
    disabledShops: [],
  });
}
