import { captureConsole } from '../../../../test/console_capture';
import {
  FakeWidgetRepository,
  widgetConfigOf,
} from '../../../../test/fakes/fake_widget_repository';
import { EnumPrefs, Prefs } from '../../api/prefs';
import { AvUserModel } from '../../data/entity/models/av_user_model';
import { MException } from '../../helpers/exception';
import { WidgetsViewCubit } from './widgets_view_cubit';
import type { WidgetsViewState } from './widgets_view_state';

const card = '100000012';

async function storeMember(): Promise<void> {
  const empty = AvUserModel.empty();
  await Prefs.setStringValue(
    AvUserModel.encode({ ...empty, userInfo: { ...empty.userInfo, name: 'Ana', avNumber: card } }),
    EnumPrefs.USER,
  );
}

function widgetsCubit() {
  const repository = new FakeWidgetRepository();
  const cubit = new WidgetsViewCubit(repository);
  const states: string[] = [];
  cubit.subscribe((state: WidgetsViewState) => states.push(state.kind));
  return { repository, cubit, states };
}

let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  output = captureConsole();
});
afterEach(() => output.restore());

describe('loading', () => {
  it("loads the member's configuration into a copy the page may edit", async () => {
    await storeMember();
    const { repository, cubit, states } = widgetsCubit();
    repository.config = widgetConfigOf(
      [
        [3, 'Tres'],
        [7, 'Siete'],
      ],
      [7],
    );
    await cubit.getShopWidget();
    expect(states).toEqual(['WidgetsViewLoading', 'WidgetViewSuccess']);
    expect(repository.loads).toEqual([card]);
    expect(cubit.user.userInfo.avNumber).toBe(card);
    cubit.config.widgetConfig.push(3);
    expect(cubit.config.widgetConfig).toEqual([7, 3]);
    expect(repository.config.widgetConfig).toEqual([7]);
    expect(output.text()).toContain('SHOPS -> 2');
  });

  it('publishes a failure with its code and message', async () => {
    await storeMember();
    const { repository, cubit, states } = widgetsCubit();
    repository.loadFailure = new MException(403, 'No disponible');
    await cubit.getShopWidget();
    expect(states).toEqual(['WidgetsViewLoading', 'WidgetsViewError']);
    expect(cubit.state).toEqual({ kind: 'WidgetsViewError', code: 403, message: 'No disponible' });
    expect(cubit.config.shops).toEqual([]);
  });

  it('lets any other failure through', async () => {
    await storeMember();
    const { repository, cubit } = widgetsCubit();
    repository.loadFailure = new TypeError('broken');
    await expect(cubit.getShopWidget()).rejects.toThrow('broken');
    expect(cubit.state.kind).toBe('WidgetsViewLoading');
  });

  it('without a stored member asks and sends nothing, and stays loading', async () => {
    const { repository, cubit, states } = widgetsCubit();
    await cubit.getShopWidget();
    await cubit.setWidgetConfig([4]);
    expect(states).toEqual(['WidgetsViewLoading', 'SetWidgetsViewLoading']);
    expect(repository.loads).toEqual([]);
    expect(repository.saves).toEqual([]);
    expect(cubit.user).toEqual(AvUserModel.empty());
  });
});

describe('saving', () => {
  it('sends each id once, in its first place, for the stored member', async () => {
    await storeMember();
    const { repository, cubit, states } = widgetsCubit();
    await cubit.setWidgetConfig([3, 7, 3, 0, 7, 0]);
    expect(repository.saves).toEqual([{ ids: [3, 7, 0], userId: card }]);
    expect(states).toEqual(['SetWidgetsViewLoading', 'SetWidgetsViewSuccess']);
  });

  it('publishes a refused save with its code and message', async () => {
    await storeMember();
    const { repository, cubit } = widgetsCubit();
    repository.saveAnswers.push(Promise.reject(new MException(412, 'No disponible')));
    await cubit.setWidgetConfig([23]);
    expect(cubit.state).toEqual({
      kind: 'SetWidgetsViewError',
      code: 412,
      message: 'No disponible',
    });
  });

  it('sends the list as it was when asked, though the caller goes on editing it', async () => {
    await storeMember();
    const { repository, cubit } = widgetsCubit();
    const chosen = [4];
    const saved = cubit.setWidgetConfig(chosen);
    chosen.push(5);
    await saved;
    expect(repository.saves.map((save) => save.ids)).toEqual([[4]]);
  });
});

describe('saves started while one is under way', () => {
  it('go one after another, and of those waiting only the newest', async () => {
    await storeMember();
    const { repository, cubit, states } = widgetsCubit();
    const slow = repository.holdNextSave();
    const settled: string[] = [];
    const first = cubit.setWidgetConfig([1]).then(() => settled.push('first'));
    await new Promise((resolve) => setImmediate(resolve));
    const second = cubit.setWidgetConfig([1, 2]).then(() => settled.push('second'));
    const third = cubit.setWidgetConfig([1, 2, 3]).then(() => settled.push('third'));
    await new Promise((resolve) => setImmediate(resolve));
    // Nothing more goes out while the first save is unanswered.
    expect(repository.saves.map((save) => save.ids)).toEqual([[1]]);

    slow.resolve();
    await Promise.all([first, second, third]);
    expect(repository.saves.map((save) => save.ids)).toEqual([[1], [1, 2, 3]]);
    expect(settled).toEqual(['first', 'second', 'third']);
    // One success, once the newest list is saved.
    expect(states).toEqual(['SetWidgetsViewLoading', 'SetWidgetsViewSuccess']);
  });

  it('report a failed earlier save, and then the outcome of the newer one', async () => {
    await storeMember();
    const { repository, cubit, states } = widgetsCubit();
    const slow = repository.holdNextSave();
    const first = cubit.setWidgetConfig([1]);
    await new Promise((resolve) => setImmediate(resolve));
    const second = cubit.setWidgetConfig([2]);
    slow.reject(MException.network());
    await Promise.all([first, second]);
    expect(repository.saves.map((save) => save.ids)).toEqual([[1], [2]]);
    expect(states).toEqual([
      'SetWidgetsViewLoading',
      'SetWidgetsViewError',
      'SetWidgetsViewLoading',
      'SetWidgetsViewSuccess',
    ]);
  });

  it('go on after a save that failed in an unexpected way', async () => {
    await storeMember();
    const { repository, cubit } = widgetsCubit();
    const slow = repository.holdNextSave();
    const first = cubit.setWidgetConfig([1]);
    await new Promise((resolve) => setImmediate(resolve));
    const second = cubit.setWidgetConfig([2]);
    slow.reject(new TypeError('broken'));
    await expect(first).rejects.toThrow('broken');
    await second;
    expect(repository.saves.map((save) => save.ids)).toEqual([[1], [2]]);
    expect(cubit.state.kind).toBe('SetWidgetsViewSuccess');
  });
});

describe('a refused save', () => {
  const refusal = () => new MException(412, 'Alguna de las tiendas elegidas no está disponible.');

  /** A loaded member choosing as the page does: editing the holder's list, then saving it. */
  async function loadedCubit(chosen: readonly number[]) {
    await storeMember();
    const made = widgetsCubit();
    made.repository.config = widgetConfigOf(
      [1, 2, 3, 9].map((code) => [code, `Tienda ${code}`] as const),
      chosen,
    );
    await made.cubit.getShopWidget();
    const choose = (ids: readonly number[]) => {
      made.cubit.config.widgetConfig.splice(0, Infinity, ...ids);
      return made.cubit.setWidgetConfig(made.cubit.config.widgetConfig);
    };
    return { ...made, choose };
  }

  it.each([
    ['as loaded', [], [1]],
    ['as last saved', [[1, 2]], [1, 2]],
  ])('puts the choice back as the backend took it, %s', async (_case, saved, accepted) => {
    const { repository, cubit, choose } = await loadedCubit([1]);
    for (const ids of saved) await choose(ids);
    repository.saveAnswers.push(Promise.reject(refusal()));
    await choose([...accepted, 9]);
    expect(cubit.config.widgetConfig).toEqual(accepted);
    expect(cubit.state).toMatchObject({ kind: 'SetWidgetsViewError', code: 412 });
    // The next choice goes without the refused shop.
    await choose([...cubit.config.widgetConfig, 3]);
    expect(repository.saves.at(-1)?.ids).toEqual([...accepted, 3]);
  });

  it('that never reached the backend keeps the choice for the next save', async () => {
    const { repository, cubit, choose } = await loadedCubit([1]);
    repository.saveAnswers.push(Promise.reject(MException.network()));
    await choose([1, 2]);
    expect(cubit.config.widgetConfig).toEqual([1, 2]);
  });

  it.each([
    ['is refused too, back to the choice loaded', [1, 9, 2], refusal(), [1]],
    ['is taken, it stands', [1], undefined, [1]],
    ['is taken with another shop, it stands', [1, 2], undefined, [1, 2]],
  ])(
    'with a newer choice waiting waits for that one: when it %s',
    async (_case, newer, newerAnswer, shown) => {
      const { repository, cubit, choose } = await loadedCubit([1]);
      const slow = repository.holdNextSave();
      const first = choose([1, 9]);
      await new Promise((resolve) => setImmediate(resolve));
      const second = choose(newer);
      if (newerAnswer !== undefined) repository.saveAnswers.push(Promise.reject(newerAnswer));
      slow.reject(refusal());
      await first;
      // The member's newest choice is still on its way, and on the page.
      expect(cubit.config.widgetConfig).toEqual(newer);
      await second;
      expect(repository.saves.map((save) => save.ids)).toEqual([[1, 9], newer]);
      expect(cubit.config.widgetConfig).toEqual(shown);
    },
  );
});
