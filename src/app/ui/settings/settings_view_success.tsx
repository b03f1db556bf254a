import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { useL10n } from '../../../l10n/l10n';
import { installedVersionName } from '../../../platform/package_info';
import { pushAjustes, pushRate, pushShare } from '../../helpers/matomo_screens';
import { AvText } from '../widgets/av_text';
import { avImages } from '../widgets/av_images';
import { grey } from '../widgets/theme';
import {
  openLegalNotice,
  openQueries,
  openTermsOfUse,
  openWidgetConfig,
  rateApp,
  shareApp,
} from './settings_actions';
import { SettingsEntry, SettingsHeader, SettingsSwitchRow } from './settings_rows';

export type SettingsViewSuccessProps = {
  authenticated: boolean;
  biometricEnabled: boolean;
  switchBiometric: (value: boolean) => void;
  logout: () => void;
};

// Same text in both languages.
const versionPrefix = 'Versión:';

/** The visitor's or the member's list, then the logo and the installed version. */
export function SettingsViewSuccess({
  authenticated,
  biometricEnabled,
  switchBiometric,
  logout,
}: SettingsViewSuccessProps) {
  const l10n = useL10n();
  const [biometricSwitch, setBiometricSwitch] = useState(biometricEnabled);
  const [versionName, setVersionName] = useState<string | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    void pushAjustes();
    void installedVersionName().then((name) => {
      if (shown) setVersionName(name);
    });
    return () => {
      shown = false;
    };
  }, []);

  const onBiometricChanged = (value: boolean) => {
    setBiometricSwitch(value);
    switchBiometric(value);
  };
  // Only a visitor's taps are reported.
  const share = () => {
    if (!authenticated) void pushShare();
    shareApp(l10n.shareText);
  };
  const rate = () => {
    if (!authenticated) void pushRate();
    rateApp();
  };

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.column} testID="settings-list">
      {authenticated && (
        <>
          <SettingsHeader text={l10n.settingsLoginHeader} />
          <SettingsSwitchRow
            text={l10n.settingsBiometric}
            value={biometricSwitch}
            onChanged={onBiometricChanged}
          />
        </>
      )}
      <SettingsHeader text={l10n.settingsInformationHeader} />
      <SettingsEntry text={l10n.settingsLegalNotice} onTap={openLegalNotice} line />
      <SettingsEntry text={l10n.settingsTerms} onTap={openTermsOfUse} />
      <SettingsHeader text={l10n.settingsOthersHeader} />
      {authenticated && <SettingsEntry text={l10n.settingsWidget} onTap={openWidgetConfig} line />}
      <SettingsEntry text={l10n.settingsShare} onTap={share} line />
      <SettingsEntry text={l10n.settingsRate} onTap={rate} line />
      <SettingsEntry text={l10n.settingsHelp} onTap={openQueries} line />
      {authenticated && <SettingsEntry text={l10n.settingsLogout} onTap={logout} line />}
      <Image
        source={avImages.imgLogoGris.source}
        style={[
          styles.logo,
          { width: avImages.imgLogoGris.width, height: avImages.imgLogoGris.height },
        ]}
        accessibilityIgnoresInvertColors
        accessible={false}
      />
      <AvText style={styles.version}>
        {versionName === undefined ? '' : `${versionPrefix} ${versionName}`}
      </AvText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  column: { alignItems: 'stretch', paddingBottom: 16 },
  logo: { alignSelf: 'center', marginTop: 24 },
  version: { alignSelf: 'center', marginTop: 8, color: grey, fontSize: 12 },
});
