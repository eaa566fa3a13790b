import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppColors } from '@/config/app_theme';
import { bold } from '@/config/constant';
import { GlobalStyle, poppins } from '@/config/global_style';
import { openAppSettings } from '@/platform/app_settings';
import { camera } from '@/platform/camera';
import { deleteFileIfExists } from '@/platform/files';
import { readImageSize, recompressImage } from '@/platform/image_recompress';
import { NotAPictureError, type PhotoFile } from '@/platform/photo_file';

import { dialogColors } from './dialogs';
import { Icon } from './icons';
import { MessageBarColor, showMessageBar } from './message_bar';
import { inside, type PhotoSectionState, type Settled } from './photo_strip';

export { mayHoldPhoto, type PhotoSectionState, type Settled, settledPhotos } from './photo_strip';

export const PHOTO_TARGET_WIDTH = 600;
export const PHOTO_QUALITY = 80;
export const PHOTO_PERCENTAGE = 70;
/** Shown when the file chosen in the browser's file chooser is not a picture. */
export const NOT_A_PICTURE_MESSAGE = 'File yang dipilih bukan gambar. Pilih sebuah foto.';
/** Shown when a send waited for a capture that failed for another reason. */
export const PHOTO_FAILED_TEXT = 'Foto tidak dapat diambil. Silakan coba lagi.';

/** The recompressed height for the target width: in proportion, rounded half away from zero. */
export function targetHeightFor(width: number, height: number): number {
  // Written as a negated comparison so that NaN is refused along with zero and negative widths.
  // During a capture the throw lands in the catch of `capture`, which logs it and leaves the list
  // unchanged.
  if (!(width > 0)) throw new Error(`picture without a width (${width} x ${height})`);
  // A 3000 x 4000 picture gives 4000 * 600 / 3000 = 800; a 400 x 301 one gives 451.5, which
  // becomes 452.
  return Math.round((height * PHOTO_TARGET_WIDTH) / width);
}

/**
 * The photo list of a form page and the capture behind "Ambil Foto". When the page goes
 * away the file of the current photo is deleted; the other files stay on the device.
 */
export function usePhotoSection(): PhotoSectionState {
  const [photos, setPhotos] = useState<readonly PhotoFile[]>([]);
  const [current, setCurrent] = useState<PhotoFile | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // The capture under way, resolving with its failure's text (undefined when it did not fail).
  const running = useRef<Promise<string | undefined> | undefined>(undefined);
  // A send waits for the capture under way: its failure is the send's to tell.
  const awaited = useRef(false);
  const listRef = useRef<readonly PhotoFile[]>([]);
  const currentRef = useRef<PhotoFile | undefined>(undefined);
  const alive = useRef(true);

  const updateList = (change: (list: readonly PhotoFile[]) => readonly PhotoFile[]) => {
    listRef.current = change(listRef.current);
    setPhotos(listRef.current);
  };

  const keepCurrent = (file: PhotoFile | undefined) => {
    currentRef.current = file;
    setCurrent(file);
  };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      const last = currentRef.current;
      currentRef.current = undefined;
      if (last) deleteFileIfExists(last.uri).catch(() => undefined);
    };
  }, []);

  const capture = async (): Promise<string | undefined> => {
    try {
      const permission = await camera.requestPermission();
      if (permission === 'permanentlyDenied') {
        await openAppSettings();
        return undefined;
      }
      if (permission !== 'granted') return undefined;
      setBusy(true);
      const picked = await camera.takePicture();
      if (!picked) return undefined;
      const size = await readImageSize(picked);
      const recompressed = await recompressImage(picked, {
        quality: PHOTO_QUALITY,
        percentage: PHOTO_PERCENTAGE,
        targetWidth: PHOTO_TARGET_WIDTH,
        targetHeight: targetHeightFor(size.width, size.height),
      });
      if (!alive.current) {
        await deleteFileIfExists(recompressed.uri);
        return undefined;
      }
      keepCurrent(recompressed);
      updateList((list) =>
        list.some((p) => p.uri.includes(recompressed.uri)) ? list : [...list, recompressed],
      );
      return undefined;
    } catch (e) {
      // A failed capture leaves the strip as it was; the user may try again.
      const text = e instanceof NotAPictureError ? NOT_A_PICTURE_MESSAGE : undefined;
      if (text === undefined) console.warn('photo capture failed', e);
      // A send that waits for the photo stops and tells why, even where alone it stays silent.
      if (awaited.current) return text ?? PHOTO_FAILED_TEXT;
      if (text !== undefined && alive.current) showMessageBar(text, MessageBarColor.formFailure);
      return undefined;
    } finally {
      running.current = undefined;
      awaited.current = false;
      if (alive.current) setBusy(false);
    }
  };

  const takePhoto = async (): Promise<void> => {
    running.current ??= capture();
    await running.current;
  };

  const settled = async (): Promise<Settled> => {
    while (running.current) {
      awaited.current = true;
      const failure = await running.current;
      if (failure !== undefined) return { failure };
    }
    return { photos: listRef.current };
  };

  const remove = (index: number) => {
    updateList((list) => list.filter((_, i) => i !== index));
    keepCurrent(undefined);
  };

  const mayHold = () => listRef.current.length > 0 || running.current !== undefined;

  return { [inside]: { shown: photos, current, settled, mayHold }, busy, takePhoto, remove };
}

const STRIP_HEIGHT = 120;

/** The section: its title, the strip of photos (or the empty-photo icon) and "Ambil Foto". */
export function PhotoSection({ title, state }: { title: string; state: PhotoSectionState }) {
  const photos = state[inside].shown;
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {photos.length === 0 ? (
        <View style={styles.emptyIcon} testID="photo-empty">
          <Icon name="addPhoto" size={88} color={AppColors.line} />
        </View>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {photos.map((photo, index) => (
            <View key={`${photo.uri}#${index}`} style={styles.tile} testID="photo-tile">
              <Image source={{ uri: photo.uri }} contentFit="cover" style={styles.picture} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Hapus foto ${index + 1}`}
                testID="photo-delete"
                onPress={() => state.remove(index)}
                style={styles.badge}
                hitSlop={6}
              >
                <Icon name="delete" size={18} color={AppColors.mark} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      )}
      {state.busy ? (
        <View style={styles.spinner} testID="photo-busy">
          <ActivityIndicator color={dialogColors.spinner} />
        </View>
      ) : (
        <Button
          mode="outlined"
          onPress={() => void state.takePhoto()}
          icon={({ size }) => (
            <Icon name="camera" size={size} color={GlobalStyle.softBlueTextStyle.color} />
          )}
          labelStyle={styles.buttonLabel}
          style={styles.button}
        >
          Ambil Foto
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', alignItems: 'flex-start', gap: 10 },
  title: poppins(GlobalStyle.blackTextStyle, bold, { fontSize: 14 }),
  emptyIcon: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 8 },
  strip: { gap: 8 },
  tile: {
    width: 96,
    height: STRIP_HEIGHT,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: AppColors.placeholder,
  },
  picture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    padding: 2,
    borderRadius: 4,
    backgroundColor: AppColors.badgeBacking,
  },
  spinner: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 8 },
  button: { alignSelf: 'stretch', borderColor: GlobalStyle.softBlueTextStyle.color },
  buttonLabel: poppins(GlobalStyle.softBlueTextStyle, undefined, { fontSize: 14 }),
});
