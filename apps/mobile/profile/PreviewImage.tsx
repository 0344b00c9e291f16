/*
 * Measures the space left for the screenshot and sizes the picture for the current index and
 * language to fit it. The layout event supplies the box, a table supplies the picture's own size,
 * and the fit of one into the other sets the drawn width and height.
 */
import { useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';

import { type Size, containFit, previewImageLanguage, previewScreenAt, welcomePreviewSizes } from './welcomePreview';

export type PreviewImageProps = { index: number };

/** One screenshot fitted whole into the space the dialog leaves, enlarged or reduced. */
export function PreviewImage({ index }: PreviewImageProps) {
  const { preferences, t } = usePreferences();
  // Stays zero until the first layout event, so the first fit is worked out against an empty box.
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  const screen = previewScreenAt(index);
  const language = previewImageLanguage(preferences.language);
  // The size and the image source use the same screen and language, so the proportions belong to
  // the picture actually shown.
  const fitted = containFit(box, welcomePreviewSizes[`${screen.id}-${language}`]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the previous object lets React skip the update; a new object with equal numbers
    // would count as a change.
    setBox((last) => (last.width === width && last.height === height ? last : { width, height }));
  };

  return (
    <View testID="welcome-preview-gallery" style={styles.gallery}>
      <View testID="welcome-preview-fit" style={styles.fit} onLayout={onLayout}>
        {/* A photo of the screen, not pixel art: scaled smoothly, so its small text stays legible. */}
        <Image
          testID="welcome-preview-image"
          source={screen.images[language]}
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('Podgląd ekranu: {screen}', { screen: t(screen.label) })}
          resizeMode="contain"
          style={{ width: fitted.width, height: fitted.height }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gallery: { flex: 1, minHeight: 0, margin: 10 },
  fit: { flex: 1, minHeight: 0, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
