/*
 * Asks the platform for the app's version after mounting and shows it as a small line of text,
 * treating a failed request like a missing version.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useAppPlatform } from '#/app/AppServices';
import { useL10n } from '#/app/l10n/L10nProvider';
import { type } from './typography';

/** "Versión 1.0.0", centred, once the platform has told the version; nothing before or without it. */
export function VersionNumber() {
  const { appVersion } = useAppPlatform();
  const t = useL10n().common;
  const [name, setName] = useState<string | null>(null);

  useEffect(() => {
    // Turned off by the cleanup, so an answer arriving after unmounting, or after appVersion has
    // changed, does not set the state.
    let live = true;
    appVersion
      .versionName()
      .then((version) => {
        if (live) setName(version);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [appVersion]);

  if (name === null || name === '') return null;
  return <Text style={[type.small, styles.text]}>{`${t.version} ${name}`}</Text>;
}

const styles = StyleSheet.create({ text: { textAlign: 'center', paddingVertical: 8 } });
