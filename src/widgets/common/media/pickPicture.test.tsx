/*
 * Runs pickPicture against a navigator stack, with a fixture in place of the device's picker. The
 * cases start the call without awaiting it, close the dialog by a tap or through the navigator,
 * and then compare the answer and the pages left. The platform adapter is shared state, so each
 * test installs its picker before the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LanguageProvider } from '../../../data/app/LanguageProvider';
import { NavigatorView } from '../../../navigation/NavigatorView';
import { setPlatform } from '../../../platform/adapters';
import { FixtureImagePicker, type ImagePicker } from '../../../platform/ImagePicker';
import { modelTestBed, settle } from '../../modelTestBed';
import { pickPicture } from './pickPicture';

let bed: Awaited<ReturnType<typeof modelTestBed>>;
const photo = new File([new Uint8Array([0xff, 0xd8])], 'photo.jpg', { type: 'image/jpeg' });

beforeEach(async () => {
  bed = await modelTestBed({ pages: ['dashboard', 'profileDetails'], stack: ['dashboard', 'profileDetails'] });
  bed.registry.register(LanguageProvider, () => new LanguageProvider(bed.prefs));
});

describe('pickPicture', () => {
  // The last column lists what the picker was asked: 70 is pickPicture's default quality, and the
  // cross leaves the list empty because no source was chosen.
  it.each([
    ['the gallery row', 'Choose From Gallery', [photo], photo, [{ source: 'gallery', quality: 70 }]],
    ['the camera row', 'Open Camera', [photo], photo, [{ source: 'camera', quality: 70 }]],
    ['a row whose pick is given up', 'Open Camera', [], undefined, [{ source: 'camera', quality: 70 }]],
    ['the cross', 'close', [photo], undefined, []],
  ])('after %s closes the dialog alone and answers what was picked', async (_case, control, queued, answer, asked) => {
    const picker = new FixtureImagePicker([...queued]);
    setPlatform({ imagePicker: picker });
    render(<NavigatorView navigator={bed.navigator} />);
    let picking!: Promise<File | undefined>;
    // The promise is kept and not awaited, since it settles only after the dialog closes and
    // waiting here would hang.
    act(() => void (picking = pickPicture()));
    expect(bed.pages()).toEqual(['dashboard', 'profileDetails', 'imageSource']);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: control }));
    });
    expect([await picking, picker.asked, bed.pages()]).toEqual([answer, asked, ['dashboard', 'profileDetails']]);
  });

  it('closes its own dialog when a page was opened above it meanwhile, and leaves that page', async () => {
    setPlatform({ imagePicker: new FixtureImagePicker([photo]) });
    const picking = pickPicture({ quality: 100 });
    // Remembered while the dialog is on top; after the push below, top is another page.
    const dialog = bed.navigator.top!;
    void bed.navigator.pushNamed('dashboard');
    bed.navigator.close(dialog, 'gallery');
    expect([await picking, bed.pages()]).toEqual([photo, ['dashboard', 'profileDetails', 'dashboard']]);
  });

  it('tells the user when the picker fails, and answers nothing', async () => {
    const broken: ImagePicker = { pickImage: () => Promise.reject(new Error('camera in use')) };
    setPlatform({ imagePicker: broken });
    const picking = pickPicture();
    await bed.chooseImageSource('camera');
    await settle();
    expect([await picking, bed.snack()]).toEqual([undefined, { message: 'Error picking file: camera in use', isError: true }]);
  });
});
