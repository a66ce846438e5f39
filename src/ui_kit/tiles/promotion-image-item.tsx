import { AppImage } from '@/ui_kit/media/app-image';

export interface PromotionImage {
  readonly iu?: string | null;
}

/** One picture of an image list at the list's aspect ratio; an entry without an address takes no space. */
export function PromotionImageItem({
  images,
  index,
  aspectRatio,
}: {
  images: readonly PromotionImage[];
  index: number;
  aspectRatio: number;
}) {
  const address = images[index]?.iu;
  if (!address) return null;
  return (
    <AppImage address={address} width="100%" style={{ aspectRatio }} testID="promotion-image" />
  );
}
