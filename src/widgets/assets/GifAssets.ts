const path = (file: string): string => `assets/gif/${file}.gif`;

/** The animations the app ships with. Each member is the path of one file; the file name is kept as it is spelt. */
export class GifAssets {
  readonly successGif = path('successGif');
  readonly loader = path('loader');
  readonly error = path('error');
  readonly dateGif = path('dateGif');
  readonly tick = path('tick');
  readonly rocket = path('rocket');
  readonly success = path('success');
  readonly delete = path('delete');
  readonly accountDelete = path('account_delete');

  constructor() {
    Object.freeze(this);
  }
}

export const eGifAssets = new GifAssets();
