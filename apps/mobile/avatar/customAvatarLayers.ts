/*
 * Turns an avatar record into plain data for drawing: one layer list for the backdrop, one for the
 * person, and the person's placement. The pose is mapped first, because the art tables are looked
 * up by face, pose and a variant. Colours come from palette rows, and optional parts are left out
 * when their field or art row calls for nothing. List order is painting order, so moving an add
 * call changes what covers what.
 */
import type { ImageSourcePropType } from 'react-native';

import { avatarPlacement, headLeftPercent, type AvatarPlacement } from './avatarPlacement';
import { customAvatarPalettes, visibleCustomAvatar, type CustomAvatar } from './customAvatar';
import { TINTED_FRAME_COLOR, jewelrySvg } from './jewelry';
import {
  alignedBeards,
  alignedEyes,
  alignedFaces,
  alignedGlasses,
  alignedHair,
  alignedOutfits,
  customAvatarBackgrounds,
  customAvatarFreckles,
  customHeadBounds,
  type LayerArt,
} from './layerArt';

/** Where a layer is stretched: the person area, the larger garment box, or the pose's head box. */
export type LayerBox = 'person' | 'garment' | 'head';

/**
 * The kind decides which other members exist. An id alone does not identify a layer, since the
 * backdrop and its wash both use 0.
 */
export type AvatarLayer =
  | { readonly id: number; readonly name: string; readonly kind: 'fill'; readonly color: string; readonly opacity: number }
  | { readonly id: number; readonly name: string; readonly kind: 'tile'; readonly image: ImageSourcePropType }
  | {
      readonly id: number;
      readonly name: string;
      readonly kind: 'image';
      readonly image: ImageSourcePropType;
      readonly color: string;
      readonly box: LayerBox;
    }
  | {
      readonly id: number;
      readonly name: string;
      readonly kind: 'material';
      readonly art: LayerArt;
      readonly color: string;
      readonly box: LayerBox;
      readonly opacity: number;
    }
  | { readonly id: number; readonly name: string; readonly kind: 'svg'; readonly svg: string; readonly box: LayerBox };

export type AvatarPicture = {
  readonly backdrop: readonly AvatarLayer[];
  readonly person: readonly AvatarLayer[];
  readonly placement: AvatarPlacement;
  /** Left edge of the head box in the person area, as a fraction of its side. */
  readonly headLeft: number;
};

/**
 * Low enough for the scene to show through the tint; the plain backdrop uses full opacity instead.
 */
const WASH_OPACITY = 0.15;

/**
 * Builds an art table key, such as '0-1-2' for the default avatar with its outfit. Pass the mapped
 * avatar, so that the pose is one of the drawn ones.
 */
const key = (a: CustomAvatar, variant: number) => `${a.face}-${a.pose}-${variant}`;

/** The layers of one avatar, bottom to top, with the rows, colours and placement they need. */
export function customAvatarPicture(avatar: CustomAvatar): AvatarPicture {
  const v = visibleCustomAvatar(avatar);
  const p = customAvatarPalettes;
  const skin = p.skin[v.skin];
  const hair = p.hairColor[v.hairColor];
  const cloth = p.outfitColor[v.outfitColor];
  const accent = p.accentColor[v.accentColor];
  const eye = p.eyeColor[v.eyeColor];
  const backdropColor = p.backdropColor[v.backdropColor][2];

  // Face art depends on the outfit as well as on face and pose.
  const faceRow = alignedFaces[key(v, v.outfit)];
  const outfitRow = alignedOutfits[key(v, v.outfit)];
  // Hair 8 is bald: it has no row, which drops the backing, main and front hair layers together.
  const hairRow = v.hair < 8 ? alignedHair[key(v, v.hair)] : undefined;
  // Eyes get a layer of their own once gaze or colour leaves 0. A changed gaze with colour 0 is
  // tinted from the natural row.
  const eyeRow = v.gaze > 0 || v.eyeColor > 0 ? alignedEyes[key(v, v.gaze)] : undefined;
  const beardRow = v.beard > 0 ? alignedBeards[key(v, v.beard)] : undefined;
  const glassesRow = v.glasses > 0 ? alignedGlasses[key(v, v.glasses)] : undefined;

  // The row's own bounds win over the table by style and pose. Bald heads have neither, and
  // placement then receives null.
  const hairBounds = hairRow
    ? (hairRow.bounds ?? customHeadBounds.hair[v.hair]?.[v.pose])
    : v.hair < 8
      ? customHeadBounds.hair[v.hair]?.[v.pose]
      : undefined;
  const placement = avatarPlacement(v, customHeadBounds.faces[v.face][v.pose], hairBounds ?? null);

  // Backdrop 10 is the plain one, filled with the chosen colour even at index 0. Others show a
  // picture, washed only when the colour index is above 0.
  const backdrop: AvatarLayer[] =
    v.backdrop === 10
      ? [{ id: 0, name: 'backdrop', kind: 'fill', color: backdropColor, opacity: 1 }]
      : [
          { id: 0, name: 'backdrop', kind: 'tile', image: customAvatarBackgrounds[v.backdrop] },
          ...(v.backdropColor > 0
            ? [{ id: 0, name: 'backdrop-wash', kind: 'fill', color: backdropColor, opacity: WASH_OPACITY } as const]
            : []),
        ];

  // Tinted lenses keep a fixed frame colour, so the accent choice does not affect them.
  const frame = v.glasses === 4 ? TINTED_FRAME_COLOR : accent[2];
  const person: AvatarLayer[] = [];
  // Accepting false and undefined lets optional layers be written as "condition && layer".
  const add = (layer: AvatarLayer | null | undefined | false) => {
    if (layer) person.push(layer);
  };
  // React Native image sources can be numbers, so the test is against undefined; plain truthiness
  // would lose a source of 0.
  add(
    outfitRow.lining !== undefined && {
      id: 1,
      name: 'lining',
      kind: 'image',
      image: outfitRow.lining,
      color: cloth[4],
      box: 'person',
    },
  );
  add({ id: 2, name: 'garment', kind: 'material', art: outfitRow.full, color: cloth[2], box: 'garment', opacity: 1 });
  add(hairRow && { id: 3, name: 'hair-backing', kind: 'image', image: hairRow.backing, color: hair[4], box: 'person' });
  add(hairRow && { id: 4, name: 'hair', kind: 'material', art: hairRow.full, color: hair[2], box: 'person', opacity: 1 });
  add({ id: 5, name: 'face', kind: 'material', art: faceRow, color: skin[2], box: 'person', opacity: 1 });
  add(eyeRow && { id: 6, name: 'eyes', kind: 'material', art: eyeRow, color: eye[2], box: 'person', opacity: 1 });
  if (v.freckles > 0) {
    const tiles = customAvatarFreckles[v.face][v.pose];
    add({
      id: 7,
      name: 'freckles',
      kind: 'image',
      image: v.freckles === 1 ? tiles.freckles1 : tiles.freckles2,
      color: skin[4],
      box: 'head',
    });
  }
  // The beard takes the hair colour, in its dark shade when the row asks for that tone, even on a
  // bald head.
  add(
    beardRow && {
      id: 8,
      name: 'beard',
      kind: 'material',
      art: beardRow.art,
      color: beardRow.tone === 'shade' ? hair[4] : hair[2],
      box: 'person',
      opacity: beardRow.opacity,
    },
  );
  // Without separate back art the whole pair is drawn here, beneath the front hair.
  add(
    glassesRow && {
      id: 9,
      name: 'glasses-back',
      kind: 'material',
      art: glassesRow.back ?? glassesRow.art,
      color: frame,
      box: 'person',
      opacity: 1,
    },
  );
  add(v.necklace > 0 && { id: 10, name: 'necklace', kind: 'svg', svg: jewelrySvg(avatar, false, outfitRow.necklace), box: 'person' });
  // Hair is painted a second time so that strands lie over the face, glasses and necklace; rows
  // without front art reuse the full drawing.
  add(
    hairRow && {
      id: 11,
      name: 'hair-front',
      kind: 'material',
      art: hairRow.front ?? hairRow.full,
      color: hair[2],
      box: 'person',
      opacity: 1,
    },
  );
  add(
    glassesRow?.front && {
      id: 12,
      name: 'glasses-front',
      kind: 'material',
      art: glassesRow.front,
      color: frame,
      box: 'person',
      opacity: 1,
    },
  );
  add(
    outfitRow.collarUnderlay && {
      id: 13,
      name: 'collar-underlay',
      kind: 'material',
      art: outfitRow.collarUnderlay,
      color: cloth[2],
      box: 'person',
      opacity: 1,
    },
  );
  add(
    outfitRow.neckFront && {
      id: 14,
      name: 'neck-front',
      kind: 'material',
      art: outfitRow.neckFront,
      color: skin[2],
      box: 'person',
      opacity: 1,
    },
  );
  // Comes after hair, beard and necklace so that the front of the garment can cover them.
  add({ id: 15, name: 'garment-front', kind: 'material', art: outfitRow.front, color: cloth[2], box: 'garment', opacity: 1 });
  add(v.earrings > 0 && { id: 16, name: 'earring', kind: 'svg', svg: jewelrySvg(avatar, true), box: 'head' });

  return { backdrop, person, placement, headLeft: headLeftPercent[v.pose] / 100 };
}
