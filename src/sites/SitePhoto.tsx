import { Image } from 'react-native';

const PHOTO = { width: 112, height: 88, borderRadius: 10 };

/** A site's picture, as wide as the placeholder drawn for a site without one. */
export function SitePhoto({ uri }: { uri: string }) {
  return <Image source={{ uri }} resizeMode="cover" style={PHOTO} className="bg-rainwick-100" />;
}
