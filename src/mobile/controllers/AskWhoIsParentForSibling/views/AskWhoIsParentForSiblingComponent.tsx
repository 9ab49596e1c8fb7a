/*
 * Shows the two parent lists of a new sibling as radio rows in one scrolling column, with a
 * continue button below. It keeps no choice of its own: the active ids and locks come in as props,
 * and a press goes out through the callback of its side. The column's opacity and layout handler
 * come from the fade-in hook, which also needs the scroll ref to move the column to the top.
 */
import { FontAwesome } from '@expo/vector-icons';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { l8n } from '../../../../core/l8n';
import { AvatarComponent } from '../../../components/AvatarComponent';
import { colors } from '../../../components/colors';
import { Button } from '../../../components/kit';
import { Text } from '../../../components/Text';
import { questionStyles } from '../../AskWhoIsParentForChild/views/AskWhoIsParentForChildComponent';
import type { SiblingParentRow } from '../useAskWhoIsParentForSibling';
import { useFadeInOnAndroid } from './useFadeInOnAndroid';

export type AskWhoIsParentForSiblingComponentProps = {
  title: string;
  /**
   * Holds the rows of both sides in one list; the type of a row decides where it is shown, and the
   * order within a side is kept.
   */
  items: readonly SiblingParentRow[];
  isFatherListDisabled: boolean;
  isMotherListDisabled: boolean;
  /**
   * Matched against the row ids of its own side. 0 selects the "Another person..." row, which is
   * also the value for a parent who is not known.
   */
  activeFatherId: number;
  activeMotherId: number;
  onFatherPress(human_id: number): void;
  onMotherPress(human_id: number): void;
  onContinue(): void;
};

/**
 * One side's rows. When disabled, the whole list is dimmed and its rows ignore presses, yet the
 * checked row keeps its mark, so the user still sees which parent is shared.
 */
function ParentList({
  rows,
  disabled,
  activeId,
  onPress,
}: {
  rows: readonly SiblingParentRow[];
  disabled: boolean;
  activeId: number;
  onPress(human_id: number): void;
}) {
  return (
    <View style={disabled && styles.dimmed} testID={`AskWhoIsParentForSibling.${rows[0]?.type}s`}>
      {rows.map((row, index) => {
        // Derived from the active id on each render, so choosing another row unchecks the former
        // one without any state here.
        const checked = row.human_id === activeId;
        return (
          <Pressable
            key={row.human_id}
            role="radio"
            aria-checked={checked}
            aria-disabled={disabled}
            aria-label={row.title}
            testID={`AskWhoIsParentForSibling.${row.type}.${row.human_id}`}
            disabled={disabled}
            onPress={() => onPress(row.human_id)}
            style={[questionStyles.row, index > 0 && questionStyles.divider]}
          >
            <AvatarComponent size="medium" avatar_url={row.avatar} />
            <Text style={questionStyles.title}>{row.title}</Text>
            {checked ? <FontAwesome name="check-square" size={22} color={colors.primary} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The father and the mother lists of a new sibling; a list that must stay shared is dimmed. */
export function AskWhoIsParentForSiblingComponent(props: AskWhoIsParentForSiblingComponentProps) {
  const scroll = useRef<ScrollView>(null);
  const { opacity, onLayout } = useFadeInOnAndroid(scroll);
  const side = (type: SiblingParentRow['type']) => props.items.filter((row) => row.type === type);
  // While hidden, the column is rendered at opacity 0 instead of being left out, because its
  // layout event is what starts the wait before it shows. The opacity stands last in the style
  // list so that it wins over the screen style.
  return (
    <ScrollView
      ref={scroll}
      onLayout={onLayout}
      testID="AskWhoIsParentForSibling.column"
      style={[questionStyles.screen, { opacity }]}
      contentContainerStyle={questionStyles.content}
    >
      <Text role="heading" style={questionStyles.heading} allowFontScaling={false}>
        {props.title}
      </Text>
      <Text style={questionStyles.description}>
        {l8n('popover_ask_who_parents_for_sibling_desc')}
      </Text>
      <Text style={styles.section}>{l8n('FATHER')}</Text>
      <ParentList
        rows={side('father')}
        disabled={props.isFatherListDisabled}
        activeId={props.activeFatherId}
        onPress={props.onFatherPress}
      />
      <Text style={styles.section}>{l8n('MOTHER')}</Text>
      <ParentList
        rows={side('mother')}
        disabled={props.isMotherListDisabled}
        activeId={props.activeMotherId}
        onPress={props.onMotherPress}
      />
      <Button title={l8n('continue')} onPress={props.onContinue} style={styles.button} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
  section: {
    marginTop: 16,
    marginBottom: 4,
    fontSize: 13,
    fontWeight: '600',
    color: colors.secondary,
    textTransform: 'uppercase',
  },
  button: { marginTop: 24 },
});
