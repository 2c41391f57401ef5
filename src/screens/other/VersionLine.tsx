import { StyleSheet, Text } from 'react-native';

import { Colors } from '../../components/Colors';
import { getAppVersion } from '../../platform/appVersion';
import { versionLine } from './versionLine';

/** The foot of the Other menu: which build the member runs, for a call to the help line. */
export function VersionLine(): React.JSX.Element | null {
  const line = versionLine(getAppVersion());
  if (!line) return null;
  return (
    <Text testID="version-line" style={styles.line}>
      {line}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    marginTop: 1,
    paddingVertical: 12,
    textAlign: 'center',
    fontSize: 12,
    color: Colors.darkgray,
    backgroundColor: Colors.background,
  },
});
