/*
 * Draws one line of the branch list and hands the whole record to onOpen when pressed. The same
 * phone and address texts serve the visible lines and the row's accessible name, so the two cannot
 * drift apart. Where the platform lets a row hold controls, the phone line becomes separate links
 * that take their own taps; elsewhere it is plain text and a tap on it opens the branch. memo
 * skips a redraw while the props stay identical, so a caller should keep onOpen stable.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { controlName, LINE_END } from '../../components/controlText';
import type { RemoteRowProps } from '../../components/remoteList';
import { rowsHoldControls } from '../../platform/nestedControls';
import type { Branch } from '../../service';
import { themedStyles, useTheme } from '../../components/theme';
import { BranchPhoneLinks } from './BranchPhoneLinks';
import { texts } from '../../texts';

/**
 * A branch row: name, phone and address, the picture on the right. On phones a tap on the
 * number calls it; anywhere else the row opens the branch.
 */
export const BranchItem = memo(function BranchItem({
  record: branch,
  onOpen,
}: RemoteRowProps<Branch>): React.JSX.Element {
  const styles = useStyles();
  // Line caps go through the theme's lineLimit rather than being fixed numbers; under test 1 and 5
  // come back unchanged.
  const { lineLimit } = useTheme();
  const name = branch.name;
  // Without a photo no Image is made, but its 135-unit area stays, so the texts keep the same
  // width in every row.
  const photo = branch.photo;
  const phone = texts.branch.phone(branch.contact);
  const address = texts.branch.address(branch.address);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={controlName([name, phone, address])}
      onPress={() => onOpen?.(branch)}
      style={styles.row}
      testID="branch-row"
    >
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={lineLimit(2)}>
          {`${name}${LINE_END}`}
        </Text>
        <Text style={styles.line} numberOfLines={lineLimit(1)} testID="branch-row-phone">
          {rowsHoldControls ? <BranchPhoneLinks contact={branch.contact} /> : phone}
          {LINE_END}
        </Text>
        <Text style={styles.line} numberOfLines={lineLimit(5)}>
          {address}
        </Text>
      </View>
      <View style={styles.pictureArea}>
        {photo ? (
          <Image
            testID="branch-row-picture"
            source={{ uri: photo }}
            style={styles.picture}
            resizeMode="cover"
          />
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * pictureArea and picture repeat the same 135 by 110 size and must change together, or the picture
 * no longer fills the space reserved for it.
 */
const useStyles = themedStyles((t) => ({
  row: {
    flexDirection: 'row',
    backgroundColor: t.colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.border,
    padding: t.space.gutter,
  },
  texts: { flex: 1, paddingRight: t.space.gutter },
  name: {
    fontSize: t.type.control,
    fontWeight: 'bold',
    color: t.colors.primaryText,
    marginBottom: t.space.xs,
  },
  line: { fontSize: t.type.small, color: t.colors.textMuted, marginTop: t.space.hairline },
  pictureArea: { width: 135, height: 110 },
  picture: { width: 135, height: 110 },
}));
