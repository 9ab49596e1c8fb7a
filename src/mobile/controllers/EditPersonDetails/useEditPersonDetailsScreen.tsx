import { FontAwesome } from '@expo/vector-icons';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useMountMetrika } from '../../../core/analytics';
import { IGender, IValidationErrorCodes } from '../../../core/enums';
import { l8n } from '../../../core/l8n';
import { replacePlaceholder } from '../../../core/texts/replacePlaceholder';
import { AvatarsContext } from '../../../family/avatars/Avatars';
import type { Human } from '../../../family/human';
import { HumansContext } from '../../../family/humans/HumansContext';
import { alertPersonChangeRefusal } from '../../../family/personMutations/alertPersonChangeRefusal';
import { useChangeDuplicateWithOriginalMutation } from '../../../family/personMutations/personMutations';
import { systemAlert } from '../../../platform/alert';
import { colors } from '../../components/colors';
import { RightButton } from '../../components/RightButton';
import { Title, TITLE_ICON_SIZE } from '../../components/Title';
import { useNavigation } from '../../hooks/useNavigation';
import type { RootStackParamList } from '../../router/routes';
import { mapEmitter } from '../Map/mapEmitter';
import { svgLinesCache } from '../Map/svgLinesCache';
import { useEditProfileDetails } from './useEditProfileDetails';
import type { DateField } from './views/EditPersonDetailsComponent';

export type EditPersonDetailsParams = NonNullable<RootStackParamList['EditPersonDetails']>;

/** How long the map waits after a gender change before it moves to the person's new card. */
export const MOVE_AFTER_GENDER_CHANGE_MS = 1000;

const dateCaptions = { birthdate: 'birth_date', deathdate: 'death_date' } as const;

/** The person editor screen's state and actions around the draft. */
export function useEditPersonDetailsScreen(params: EditPersonDetailsParams) {
  useMountMetrika('EditPersonDetails');
  const { type, sourceFromAddHumanId, humanIdToEdit, setAnotherParentId, selectedChildrenIds } =
    params;
  const navigation = useNavigation();
  const { humans, getLinkedHumansBySourceHumanId } = useContext(HumansContext);
  const { avatars } = useContext(AvatarsContext);
  const editor = useEditProfileDetails({
    type,
    sourceFromAddHumanId,
    humanIdToEdit,
    setAnotherParentId,
    selectedChildrenIds,
  });
  const { human } = editor;
  const mode: 'add' | 'edit' = sourceFromAddHumanId ? 'add' : 'edit';

  // Held in a ref as well: the leave guard reads it inside the navigator's event.
  const [saving, setSavingState] = useState(false);
  const savingRef = useRef(false);
  const setSaving = useCallback((value: boolean) => {
    savingRef.current = value;
    setSavingState(value);
  }, []);
  // Set when a navigation away is the user's own choice and must pass the guard.
  const leaving = useRef(false);
  const dateErrors = useRef<Record<DateField, boolean>>({ birthdate: false, deathdate: false });
  const onDateError = useCallback((field: DateField, error: boolean) => {
    dateErrors.current[field] = error;
  }, []);

  const toFirstScreen = useCallback(() => {
    if (navigation.canGoBack()) navigation.popToTop();
    else navigation.replace('Home');
  }, [navigation]);

  const save = useCallback(async () => {
    if (savingRef.current) return;
    const invalid = (Object.keys(dateErrors.current) as DateField[]).find(
      (field) => dateErrors.current[field],
    );
    if (invalid) {
      systemAlert.alert(
        l8n('error'),
        replacePlaceholder(l8n('ui.input_date.desc'), 'placeholder', l8n(dateCaptions[invalid])),
      );
      return;
    }
    setSaving(true);
    const storedGender = humanIdToEdit ? humans[humanIdToEdit]?.gender : undefined;
    let saved: Human | undefined;
    try {
      saved = await editor.doSave();
    } catch (error) {
      setSaving(false);
      if (error instanceof Error && error.message === IValidationErrorCodes.SelfFieldsRequired) {
        systemAlert.alert(l8n('self_fields_required'), l8n('self_fields_required_desc'));
      } else {
        alertPersonChangeRefusal(error);
      }
      return;
    }
    if (!saved) {
      toFirstScreen();
      return;
    }
    if (mode === 'edit' && saved.gender !== storedGender) {
      const movedId = saved.human_id;
      // The map lays the card out anew for the other gender; it moves once that is done.
      setTimeout(() => mapEmitter.emit('move', movedId), MOVE_AFTER_GENDER_CHANGE_MS);
    }
    if (params.navigateBack === 'details') {
      navigation.replace('PersonDetails', { humanId: saved.human_id });
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      navigation.replace('Home');
    }
  }, [
    editor,
    humanIdToEdit,
    humans,
    mode,
    navigation,
    params.navigateBack,
    setSaving,
    toFirstScreen,
  ]);

  const latest = useRef({ save, hasChanged: editor.hasChanged });
  useEffect(() => {
    latest.current = { save, hasChanged: editor.hasChanged };
  });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || savingRef.current || !latest.current.hasChanged()) return;
        event.preventDefault();
        systemAlert.alert(l8n('ask_save_changes_title'), l8n('ask_save_changes_desc'), [
          { text: l8n('cancel'), style: 'cancel' },
          { text: l8n('save'), onPress: () => void latest.current.save() },
          {
            text: l8n('discard'),
            style: 'destructive',
            onPress: () => {
              leaving.current = true;
              navigation.dispatch(event.data.action);
            },
          },
        ]);
      }),
    [navigation],
  );

  const isDuplicate = !!human.link_to_human_id;
  const title = editor.title;
  useLayoutEffect(() => {
    const linkIcon =
      mode === 'edit' && isDuplicate ? (
        <FontAwesome
          name="link"
          size={TITLE_ICON_SIZE}
          color={colors.gray600}
          testID="Title-link"
        />
      ) : undefined;
    navigation.setOptions({
      headerTitle: () => <Title title={title} icon={linkIcon} titleStyle={{ fontSize: 16 }} />,
      headerRight: () => {
        if (mode === 'edit' && isDuplicate) return null;
        if (saving) {
          return (
            <View style={{ paddingHorizontal: 16 }}>
              <ActivityIndicator
                size="small"
                color={colors.primary}
                testID="EditPersonDetails-saving"
              />
            </View>
          );
        }
        return <RightButton title={l8n('save')} onPress={() => void latest.current.save()} />;
      },
    });
  }, [navigation, title, saving, isDuplicate, mode]);

  const onDeleteHuman = useCallback(async () => {
    setSaving(true);
    try {
      await editor.doDeleteHuman();
    } catch (error) {
      setSaving(false);
      alertPersonChangeRefusal(error);
      return;
    }
    toFirstScreen();
  }, [editor, setSaving, toFirstScreen]);

  const onGoToSourcePress = useCallback(() => {
    if (!human.link_to_human_id) return;
    leaving.current = true;
    navigation.replace('EditPersonDetails', { humanIdToEdit: human.link_to_human_id });
  }, [human.link_to_human_id, navigation]);

  const changeDuplicateWithOriginal = useChangeDuplicateWithOriginalMutation(human.tree_id);
  const changeDuplicateWithOriginalPress = useCallback(() => {
    const stored = humanIdToEdit ? humans[humanIdToEdit] : undefined;
    if (!humanIdToEdit || !stored?.link_to_human_id) return;
    systemAlert.alert(l8n('change_linked_person_to_original_confirm'), '', [
      { text: l8n('cancel'), style: 'cancel' },
      {
        text: l8n('continue'),
        onPress: () => {
          svgLinesCache.reset();
          changeDuplicateWithOriginal(humanIdToEdit).then(() => {
            leaving.current = true;
            toFirstScreen();
          }, alertPersonChangeRefusal);
        },
      },
    ]);
  }, [changeDuplicateWithOriginal, humanIdToEdit, humans, toFirstScreen]);

  const source = sourceFromAddHumanId ? humans[sourceFromAddHumanId] : undefined;
  const onSelectLink = useCallback(
    (chosenId: number) => {
      if (mode !== 'add' || !source) return;
      const adopt = (route: RootStackParamList['SetAdoptedParent']) => {
        // The user chose another way to add the person: what was typed is not asked about.
        leaving.current = true;
        navigation.replace('SetAdoptedParent', route);
      };
      const hasPartner = (id: number | null) =>
        !!id && !!humans[id]?.partners.some((p) => p.partner_id === chosenId);
      if (type === 'adopted_father' && hasPartner(source.mother_id)) {
        adopt({ human_id: source.human_id, adopted_parent_id: chosenId, type: 'adopted_father' });
        return;
      }
      if (type === 'adopted_mother' && hasPartner(source.father_id)) {
        adopt({ human_id: source.human_id, adopted_parent_id: chosenId, type: 'adopted_mother' });
        return;
      }
      if (
        (type === 'adopted_son' || type === 'adopted_daughter') &&
        source.partners.some(
          (p) => !!humans[p.partner_id]?.children.some((c) => c.child_id === chosenId),
        )
      ) {
        adopt({
          human_id: chosenId,
          adopted_parent_id: source.human_id,
          type: source.gender === IGender.Male ? 'adopted_father' : 'adopted_mother',
        });
        return;
      }
      editor.doChangeField('link_to_human_id', chosenId);
    },
    [editor, humans, mode, navigation, source, type],
  );

  const changeParentPress =
    mode === 'edit' && human.access?.write
      ? () => navigation.navigate('ChangeParents', { humanId: human.human_id })
      : undefined;

  return {
    ...editor,
    mode,
    type,
    saving,
    save,
    avatar_url: avatars[human.human_id]?.avatar_url ?? null,
    showSelectGender: mode === 'edit',
    hasLinkedPersons: getLinkedHumansBySourceHumanId(human.human_id).length > 0,
    onToogleDeclension: () => editor.setDeclensionExcluded(!editor.declensionExcluded),
    onDeleteHuman: () => void onDeleteHuman(),
    onGoToSourcePress,
    changeDuplicateWithOriginalPress,
    changeParentPress,
    onSelectLink,
    onDateError,
  };
}
