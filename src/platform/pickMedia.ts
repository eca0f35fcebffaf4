// Picking a picture or a video from the device's gallery (a file input in the browser).
import * as ImagePicker from 'expo-image-picker';

export type PickedFile = { uri: string; fileName: string; mimeType?: string };

async function pick(mediaTypes: ImagePicker.MediaType): Promise<PickedFile | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: [mediaTypes], quality: 1 });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const fallbackName = asset.uri.split('/').pop() ?? (mediaTypes === 'videos' ? 'video.mp4' : 'image.jpg');
  return { uri: asset.uri, fileName: asset.fileName ?? fallbackName, mimeType: asset.mimeType };
}

/** A picture from the gallery, or null when the user cancels. */
export function pickImage(): Promise<PickedFile | null> {
  return pick('images');
}

/** A video from the gallery, or null when the user cancels. */
export function pickVideo(): Promise<PickedFile | null> {
  return pick('videos');
}
