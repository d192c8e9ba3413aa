/*
 * Shows a labelled field with a picture tile, an add button and a reset button. The state lives in
 * an ImageFieldController found in the registry by tag, so two fields with the same tag share one
 * picked image and one upload flag. Tiles observes that controller and redraws when either value
 * changes, while the outer widget holds the controller and hands results to the caller:
 * uploadCompleted is passed down to pickImage, and reset is called after a successful deletion.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ImagePickerAsset } from 'expo-image-picker';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useAppTheme } from '../../../common/AppTheme';
import { tr } from '../../../kit/i18n';
import { find, isRegistered, put } from '../../../kit/registry';
import type { Media } from '../../models/Media';
import { ImageFieldController } from './ImageFieldController';

const loadingGif: number = require('../../../../assets/img/loading.gif');

const TILE = 100;
/**
 * The size is shared by the loader, picture, error and add tiles, so swapping one for another does
 * not shift the row. The const assertion keeps 'hidden' a literal type, which the style types
 * require.
 */
const tileStyle = { width: TILE, height: TILE, borderRadius: 10, margin: 5, overflow: 'hidden' as const };

export interface ImageFieldWidgetProps {
  label: string;
  /** Key of the field's controller in the registry. */
  tag: string;
  initialImage?: Media | null;
  uploadCompleted?: (id: string) => void;
  reset?: (id: string) => void;
}

/** The loading tile. */
export function buildLoader(): ReactElement {
  return <Image source={loadingGif} style={tileStyle} contentFit="cover" accessibilityLabel="uploading" />;
}

/**
 * A failed load sets local state, and the next render puts an error icon of the same tile size in
 * place of the picture.
 */
function NetworkTile({ uri }: { uri: string }): ReactElement {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <View style={[tileStyle, { alignItems: 'center', justifyContent: 'center' }]}>
        <MaterialIcons name="error-outline" size={24} accessibilityLabel="image failed" />
      </View>
    );
  }
  return <Image source={{ uri }} placeholder={loadingGif} placeholderContentFit="cover" contentFit="cover" style={tileStyle} onError={() => setFailed(true)} accessibilityLabel="initial image" />;
}

const Tiles = observer(function Tiles({ controller, initialImage, uploaded }: { controller: ImageFieldController; initialImage?: Media | null; uploaded: (id: string) => void }): ReactElement {
  const theme = useAppTheme();
  // While this is null the initial image is shown; a picked image takes its place, so the two
  // never appear together. The last slot holds either the loader or the add button, so no second
  // pick can start here during an upload.
  const picked: ImagePickerAsset | null = controller.image.value;
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
      {initialImage && picked === null ? <NetworkTile uri={initialImage.thumb ?? ''} /> : null}
      {picked !== null ? <Image source={{ uri: picked.uri }} style={tileStyle} contentFit="cover" accessibilityLabel="picked image" /> : null}
      {controller.uploading.value ? (
        buildLoader()
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Add image')}
          onPress={() => void controller.pickImage(uploaded)}
          style={[tileStyle, { alignItems: 'center', justifyContent: 'center', backgroundColor: theme.app.dividerColor }]}
        >
          <MaterialIcons name="add-photo-alternate" size={42} color={theme.app.focusColor} />
        </Pressable>
      )}
    </View>
  );
});

/** A field that picks an image from the gallery and uploads it at once. */
export function ImageFieldWidget({ label, tag, initialImage, uploadCompleted, reset }: ImageFieldWidgetProps): ReactElement {
  const theme = useAppTheme();
  // The initializer runs on mount, not on later renders. Checking the registry first lets a
  // remounted field find its earlier controller, with its picked image, instead of replacing it.
  const [controller] = useState(() => (isRegistered(ImageFieldController, tag) ? find(ImageFieldController, tag) : put(ImageFieldController, new ImageFieldController(), { tag })));
  const onReset = async (): Promise<void> => {
    try {
      await controller.deleteUploaded();
    } catch {
      // A failed deletion ends here, so the caller's reset callback does not run.
      return;
    }
    reset?.(controller.uploadedId);
  };
  return (
    <View style={{ backgroundColor: theme.app.primaryColor, borderRadius: 10, padding: 20, marginHorizontal: 20, marginVertical: 10 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={[theme.app.text.bodyLarge, { flex: 1 }]}>{label}</Text>
        <Button mode="text" compact onPress={() => void onReset()} accessibilityRole="button" accessibilityLabel={tr('Reset')}>
          {tr('Reset')}
        </Button>
      </View>
      <Tiles controller={controller} initialImage={initialImage} uploaded={(id) => uploadCompleted?.(id)} />
    </View>
  );
}
