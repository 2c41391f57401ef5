import { Text } from 'react-native';

import { getAppVersion } from '../../platform/appVersion';
import { versionLine } from './versionLine';
import { themedStyles } from '../../components/theme';

/** The foot of the Other menu: which build the member runs, for a call to the help line. */
export function VersionLine(): React.JSX.Element | null {
  const styles = useStyles();
  const line = versionLine(getAppVersion());
  if (!line) return null;
  return (
    <Text testID="version-line" style={styles.line}>
      {line}
    </Text>
  );
}

const useStyles = themedStyles((t) => ({
  line: {
    marginTop: t.space.seam,
    paddingVertical: t.space.md,
    textAlign: 'center',
    fontSize: t.type.caption,
    color: t.colors.textMuted,
    backgroundColor: t.colors.surface,
  },
}));
