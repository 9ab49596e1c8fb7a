/*
 * Draws the family albums screen as one vertical scroll: an optional horizontal strip of photos,
 * then the grid of album cards. It holds no data of its own beyond a card width; photos and albums
 * come in as props and presses go out through the two callbacks. Each card layers its family name
 * over an AlbumCollage of the album's preview addresses.
 */
import { useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { l8n } from '../../../../core/l8n';
import type { Photo } from '../../../../core/liveUpdates/photoFields';
import { colors } from '../../../components/colors';
import { Text } from '../../../components/Text';
import { getPreviewPhotoUrl } from '../../../photos/previewPhotoUrl';
import type { FamilyAlbum } from '../familyAlbumList';
import { AlbumCollage } from './AlbumCollage';

export type PhotosByFamiliesViewProps = {
  /**
   * Cards are keyed by human_id and partner_id together, so the pair has to be unique in this
   * list. One person may appear on several cards with different partners.
   */
  photosByFamilies: FamilyAlbum[];
  /** The strip of the newest photos nobody is marked on. */
  photosWithoutAttacments: Photo[];
  /**
   * Without a partner the card passes null on, and its key and testID end in the word null, as in
   * "familyAlbum-5-null".
   */
  onFamilyPress(human_id: number, partner_id: number | null): void;
  onPhotoWithoutAttacmentPress(photo: Photo): void;
};

/**
 * The height is fixed while the width follows the window, so the shape of a card varies between
 * devices.
 */
const CARD_HEIGHT = 200;
const STRIP_PHOTO = 100;

/** The strip of unmarked photos over a two-column grid of family albums. */
export function PhotosByFamiliesView({
  photosByFamilies,
  photosWithoutAttacments,
  onFamilyPress,
  onPhotoWithoutAttacmentPress,
}: PhotosByFamiliesViewProps) {
  // Measured once: the cards keep their size while the window is resized or turned.
  const [cardWidth] = useState(() => (Dimensions.get('window').width - 20) / 2 + 5);
  // Two cards are 10 narrower than the window they were measured in: at 400 each is (400 - 20) / 2
  // + 5 = 195, so a pair takes 390 and a third card wraps to the next row.
  return (
    <ScrollView testID="photosByFamilies.scroll" contentContainerStyle={styles.content}>
      {photosWithoutAttacments.length > 0 ? (
        <View style={styles.strip} testID="photosByFamilies.strip">
          <Text style={styles.stripText}>{`${l8n('photos.photos_by_families.add_markers')}:`}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {photosWithoutAttacments.map((photo) => (
              <Pressable
                key={photo.photo_id}
                testID={`stripPhoto-${photo.photo_id}`}
                role="button"
                onPress={() => onPhotoWithoutAttacmentPress(photo)}
                style={styles.stripPhoto}
              >
                <Image
                  source={{ uri: getPreviewPhotoUrl(photo) }}
                  resizeMode="cover"
                  style={styles.stripImage}
                />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.grid}>
        {photosByFamilies.map((album) => (
          <Pressable
            key={`${album.human_id}-${album.partner_id}`}
            testID={`familyAlbum-${album.human_id}-${album.partner_id}`}
            role="button"
            aria-label={album.familyName}
            onPress={() => onFamilyPress(album.human_id, album.partner_id)}
            style={[styles.card, { width: cardWidth }]}
          >
            <AlbumCollage urls={album.photo_urls} />
            <View style={styles.band}>
              <Text style={styles.title} numberOfLines={2}>
                {album.familyName}
              </Text>
            </View>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The collage is positioned absolutely, so the card needs its own height and width, and overflow
 * hidden trims the tiles to the rounded corners. The band is also absolute and is rendered after
 * the collage, which puts the name on top of the pictures.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 80 },
  strip: {
    backgroundColor: colors.warningBackground,
    borderColor: colors.warningBorders,
    borderWidth: 1,
    borderRadius: 6,
    margin: 5,
    padding: 8,
  },
  stripText: { color: colors.gray700, fontSize: 14, marginBottom: 6 },
  stripPhoto: { marginRight: 5 },
  stripImage: { width: STRIP_PHOTO, height: STRIP_PHOTO, borderRadius: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: 5 },
  card: {
    height: CARD_HEIGHT,
    overflow: 'hidden',
    borderRadius: 6,
    backgroundColor: colors.gray800,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  title: { color: colors.white, fontSize: 14 },
});
