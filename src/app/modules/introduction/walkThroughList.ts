/*
 * Supplies the texts and picture paths of the introduction, in the order the pager shows them.
 */
import { WalkThroughModel } from '../../models/WalkThroughModel';

/** The walkthrough's three pages; a new list on every call. */
export function walkThroughList(): WalkThroughModel[] {
  // The paths must be unique, as the screen uses them as React keys, and must match the keys of
  // WalkthroughWidget's picture table exactly.
  return [
    new WalkThroughModel(
      'Welcome to our app',
      "With our app you'll make life of our funny friends happier",
      'images/theme15/walkthrough_images/walkthrough_image1.png',
    ),
    new WalkThroughModel(
      'Make a new friend',
      'Here you can meet your dream friends and enjoy with them',
      'images/theme15/walkthrough_images/walkthrough_image2.png',
    ),
    new WalkThroughModel(
      'Find out your favorite pet close to you',
      'Join and discover your favorite pet in your locatity',
      'images/theme15/walkthrough_images/walkthrough_image_4.png',
    ),
  ];
}
