import type { AvVersionModel } from '../../data/entity/models/av_version_model';
import type { VersionRepositoryImpl } from '../../domain/version_repository_impl';
import { MException } from '../../helpers/exception';
import { VersionCubit } from './version_cubit';
import { versionNumber, VersionFormatError } from './version_number';
import type { VersionState } from './version_state';

function cubitFor(installed: string, answer: AvVersionModel | MException) {
  const repository: VersionRepositoryImpl = {
    getVersion: async () => {
      if (answer instanceof MException) throw answer;
      return answer;
    },
  };
  const cubit = new VersionCubit(repository, async () => installed);
  const states: VersionState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

const server = (ver: string, forced = ''): AvVersionModel => ({ android: { ver, forced } });

describe('versionNumber', () => {
  it.each([
    ['2.1.0', 210],
    ['1.10', 110],
    ['3', 3],
    [' 2.0.9 ', 209],
  ])('%s reads as %d', (text, number) => {
    expect(versionNumber(text)).toBe(number);
  });

  it.each(['', '2.1.a', '..'])('refuses "%s"', (text) => {
    expect(() => versionNumber(text)).toThrow(VersionFormatError);
  });
});

describe('VersionCubit', () => {
  it.each([
    [
      '2.0.9',
      server('2.1.0'),
      { kind: 'VersionError', code: 450, message: 'error_updated_app_not_forced' },
    ],
    [
      '2.0.9',
      server('2.1.0', 'S'),
      { kind: 'VersionError', code: 450, message: 'error_updated_app_forced' },
    ],
    [
      '2.0.9',
      server('2.1.0', 's'),
      { kind: 'VersionError', code: 450, message: 'error_updated_app_not_forced' },
    ],
    ['2.1.0', server('2.1.0', 'S'), undefined],
    ['1.2.10', server('1.3.0', 'S'), undefined],
    ['2.0.9', MException.network(), { kind: 'VersionError', code: 600, message: 'network-error' }],
    [
      '2.0.9',
      new MException(401, 'Sesión caducada'),
      { kind: 'VersionError', code: 401, message: 'Sesión caducada' },
    ],
  ])('installed %s against %j publishes %j after loading', async (installed, answer, verdict) => {
    const { cubit, states } = cubitFor(installed, answer);
    await cubit.getVersion();
    expect(states).toEqual(
      verdict === undefined ? [{ kind: 'VersionLoading' }] : [{ kind: 'VersionLoading' }, verdict],
    );
  });

  it('rejects without a verdict when the answer has no Android version', async () => {
    const { cubit, states } = cubitFor('2.0.9', server(''));
    await expect(cubit.getVersion()).rejects.toThrow(VersionFormatError);
    expect(states).toEqual([{ kind: 'VersionLoading' }]);
  });
});
