/*
 * Wraps a photo list with the means to upload into it. One number, `fraction`, is fed by
 * `useUploadPhoto` and drives everything shown: the button's mode and text, and, when asked for,
 * an inline bar in place of the children. A finished upload emits 'refresh' on `photosEmitter`,
 * which `PhotosContainer` listens to, so the wrapper needs no link to the list inside it.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { l8n } from '../../core/l8n';
import { AccountContext } from '../../core/session/AccountContext';
import { colors } from '../components/colors';
import {
  GlobalFloatingButtonComponent,
  type GlobalFloatingButtonHandle,
} from '../components/GlobalFloatingButtonComponent';
import { photosEmitter } from './photosEmitter';
import { Progress } from './Progress';
import { useUploadPhoto } from './useUploadPhoto';

export type UploadWrapperHandle = { pickPhotoFromLibrary(): Promise<void> };

export type UploadWrapperProps = {
  children?: ReactNode;
  tree_id: number;
  targetHumanId?: number | null;
  useInlineProgressBar?: boolean;
  hideButton?: boolean;
  onUploadComplete?: () => void;
  ref?: Ref<UploadWrapperHandle>;
};

/** The button's text while an upload runs: "Uploading photos 56%". */
export function uploadingText(fraction: number): string {
  // Rounded to a whole percent and capped: 0.564 gives 56, 1.2 gives 100.
  const percent = fraction > 1 ? 100 : Math.round(fraction * 100);
  return `${l8n('photos.uploading')} ${percent}%`;
}

/** Frames a photo list with the "+" button and the upload's progress. */
export function UploadWrapper({
  children,
  tree_id,
  targetHumanId,
  useInlineProgressBar,
  hideButton,
  onUploadComplete,
  ref,
}: UploadWrapperProps) {
  const { trees } = useContext(AccountContext);
  // A tree that is not among the account's trees counts as read-only, which leaves the button out.
  const writeAccess = !!trees.find((t) => t.tree_id === tree_id)?.write_access;
  const [fraction, setFraction] = useState(0);
  const button = useRef<GlobalFloatingButtonHandle>(null);
  const onUploaded = useCallback(() => {
    // Every shown list reloads before the caller hears of it.
    photosEmitter.emit('refresh');
    onUploadComplete?.();
  }, [onUploadComplete]);
  const { pickPhotoFromLibrary } = useUploadPhoto({
    human_id: targetHumanId,
    tree_id,
    mode: 'photo',
    onUploaded,
    onProgressChange: setFraction,
  });
  // Gives a parent the same picker the button opens, so it still works when `hideButton` is set.
  useImperativeHandle(ref, () => ({ pickPhotoFromLibrary }), [pickPhotoFromLibrary]);

  // A fraction above 0 means an upload is running; back at 0 the button is a button again and its
  // text is emptied. The ref is null while the button is not rendered, hence the optional calls.
  useEffect(() => {
    button.current?.setMode(fraction > 0 ? 'info' : 'button');
    button.current?.setInfoText(fraction > 0 ? uploadingText(fraction) : '');
  }, [fraction]);

  // The bar hides the children by style and does not unmount them, so a list keeps its state while
  // photos upload.
  const showBar = !!useInlineProgressBar && fraction > 0;
  return (
    <View style={styles.frame}>
      {showBar ? <Progress progress={fraction} /> : null}
      <View style={[styles.frame, showBar && styles.hidden]} testID="uploadWrapper.content">
        {children}
      </View>
      {writeAccess && !hideButton ? (
        <GlobalFloatingButtonComponent
          ref={button}
          onPress={() => void pickPhotoFromLibrary()}
          icon={<MaterialCommunityIcons name="plus" size={26} color={colors.white} />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  hidden: { display: 'none' },
});
