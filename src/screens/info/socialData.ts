/* The Social tab's two cards: the association's accounts and the store's. */
import type { ImageSourcePropType } from 'react-native';

import { Constants } from '../../resources/constants';

/**
 * Everything below is read from Constants once, when this module is first imported. A string or
 * address changed there later does not reach these cards.
 */
const { strings, imagePath, redirectUrl } = Constants;

export interface SocialIcon {
  /**
   * Unique only inside one card: both cards number their icons 1 to 5, so a key covering the icons
   * of both needs the card's id as well.
   */
  id: number;
  image: ImageSourcePropType;
  /**
   * Cannot serve as a key either, since twitterUrl appears in both cards.
   */
  url: string;
  /** The account the icon opens, as a screen reader names the link. */
  label: string;
}

export interface SocialCard {
  id: number;
  heading: string;
  description: string;
  /**
   * The readonly type stops edits at compile time only; the array is not frozen at run time.
   */
  images: readonly SocialIcon[];
}

/**
 * The two names are written once here because the labels repeat them. Both cards use the same
 * Instagram, Threads and TikTok images, so the name in the label is what tells those links apart
 * for a screen reader.
 */
const VELMORA = 'VELMORA';
const STORE = 'NORVALE Store';

export const socialData: readonly SocialCard[] = [
  {
    id: 1,
    heading: strings.socialVelmora,
    description: strings.upToDate,
    images: [
      {
        id: 1,
        image: imagePath.instagram,
        url: redirectUrl.instagramUrl,
        label: `${VELMORA} on Instagram`,
      },
      {
        id: 2,
        image: imagePath.twitter,
        url: redirectUrl.twitterUrl,
        label: `${VELMORA} Student Union on Twitter`,
      },
      // The association's card points at the store's Facebook page.
      {
        id: 3,
        image: imagePath.facebook,
        url: redirectUrl.facebookUrl,
        label: `${STORE} on Facebook`,
      },
      {
        id: 4,
        image: imagePath.threads,
        url: redirectUrl.threadsVelmora,
        label: `${VELMORA} on Threads`,
      },
      {
        id: 5,
        image: imagePath.tiktok,
        url: redirectUrl.tiktokVelmora,
        label: `${VELMORA} on TikTok`,
      },
    ],
  },
  {
    id: 2,
    heading: strings.socialNorvale,
    description: strings.upToDate,
    images: [
      {
        id: 1,
        image: imagePath.instagram,
        url: redirectUrl.instagramUrlNorvaleStore,
        label: `${STORE} on Instagram`,
      },
      // Both cards share the student union's Twitter account.
      {
        id: 2,
        image: imagePath.twitter,
        url: redirectUrl.twitterUrl,
        label: `${VELMORA} Student Union on Twitter`,
      },
      {
        id: 3,
        image: imagePath.facebook,
        url: redirectUrl.facebookUrlBenifits,
        label: `${strings.velmoraBenefits} on Facebook`,
      },
      {
        id: 4,
        image: imagePath.threads,
        url: redirectUrl.threadsNorvalestore,
        label: `${STORE} on Threads`,
      },
      {
        id: 5,
        image: imagePath.tiktok,
        url: redirectUrl.tiktokNorvalestore,
        label: `${STORE} on TikTok`,
      },
    ],
  },
];
