import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Fragment, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { DropDownMenu, DropDownMenuItem } from '../../platform/popupMenu';
import { colors } from './colors';
import { Text } from './Text';

export type PopupMenuOption = {
  /** "title" makes the entry a bold heading that cannot be chosen. */
  type?: 'title' | string;
  title: string;
  subtitle?: string;
  checked?: boolean;
  disabled?: boolean;
  onPress?: () => void;
};

export type PopupMenuProps = {
  options: PopupMenuOption[];
  title?: string;
  /** The trigger: tapping it opens the menu. */
  children: ReactNode;
};

const CHECK_COLUMN = 24;

function OptionRow({ option, checkColumn }: { option: PopupMenuOption; checkColumn: boolean }) {
  const { disabled } = option;
  return (
    <View>
      <View style={styles.row}>
        {checkColumn ? (
          <View testID="popupMenu.checkColumn" style={styles.checkColumn}>
            {option.checked ? (
              <MaterialCommunityIcons
                testID="popupMenu.check"
                name="check"
                size={18}
                color={disabled ? colors.gray500 : colors.primary}
              />
            ) : null}
          </View>
        ) : null}
        <Text style={[styles.optionTitle, disabled && styles.disabledTitle]}>{option.title}</Text>
      </View>
      {option.subtitle ? (
        <Text style={[styles.subtitle, { color: disabled ? colors.gray400 : colors.gray600 }]}>
          {option.subtitle}
        </Text>
      ) : null}
    </View>
  );
}

/** A drop-down menu, drawn by the app's menu host beside its trigger. */
export function PopupMenu({ options, title, children }: PopupMenuProps) {
  // One checked entry gives every row the check column, so the titles stay in line.
  const checkColumn = options.some((o) => o.checked);
  return (
    <DropDownMenu trigger={children} triggerUnderlayColor={colors.white} panelStyle={styles.panel}>
      {title ? <Text style={styles.menuTitle}>{title}</Text> : null}
      {options.map((option, index) => (
        <Fragment key={`${index}-${option.title}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          {option.type === 'title' ? (
            <Text role="heading" style={styles.heading}>
              {option.title}
            </Text>
          ) : (
            <DropDownMenuItem
              disabled={option.disabled}
              onSelect={option.onPress}
              accessibilityLabel={option.title}
            >
              <OptionRow option={option} checkColumn={checkColumn} />
            </DropDownMenuItem>
          )}
        </Fragment>
      ))}
    </DropDownMenu>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: 250,
    borderRadius: 8,
    padding: 8,
    backgroundColor: colors.white,
    boxShadow: '0px 3px 4px rgba(0, 0, 0, 0.2)',
    marginTop: Platform.OS === 'android' ? 38 : 30,
    marginRight: 10,
    zIndex: 10,
  },
  menuTitle: { fontWeight: 'bold', fontSize: 16, paddingVertical: 6 },
  heading: { fontWeight: 'bold', fontSize: 16, marginTop: 10, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  checkColumn: { width: CHECK_COLUMN },
  optionTitle: { fontSize: 16, color: colors.gray900, flexShrink: 1 },
  disabledTitle: { color: colors.gray500 },
  subtitle: { fontSize: 12, marginLeft: 25 },
  divider: { height: 1, backgroundColor: colors.gray200 },
});
