/*
 * Tests picking a picture and saving one in a browser, without real dialogs. The browser classes
 * take a document, so each test passes a stub whose `createElement` returns a real element with
 * `click` replaced, and then inspects that element. The fixture picker and the two small mapping
 * functions are tested directly.
 */
import { describe, expect, it } from 'vitest';
import { BrowserGallerySaver, imageExtension } from './GallerySaver';
import { BrowserImagePicker, FixtureImagePicker, sourceOfOption } from './ImagePicker';

describe('image picker', () => {
  it('takes row 0 of the source dialog as the gallery and any other row as the camera', () => {
    expect([sourceOfOption(0), sourceOfOption(1), sourceOfOption(2)]).toEqual(['gallery', 'camera', 'camera']);
  });

  it('hands out queued pictures in order, then none, and keeps what it was asked', async () => {
    const a = new File(['a'], 'a.jpg', { type: 'image/jpeg' });
    const picker = new FixtureImagePicker([a]);
    // The picks are awaited one after the other, so the first takes the only file and the second
    // finds the queue empty.
    expect([await picker.pickImage('gallery', { quality: 70 }), await picker.pickImage('camera')]).toEqual([a, undefined]);
    expect(picker.asked).toEqual([{ source: 'gallery', quality: 70 }, { source: 'camera', quality: undefined }]);
  });

  it.each([
    ['gallery', null],
    ['camera', 'environment'],
  ] as const)('in a browser picks from the %s through a file input (capture %j)', async (source, capture) => {
    const picked = new File(['x'], 'x.png', { type: 'image/png' });
    let input: HTMLInputElement | undefined;
    const doc = {
      createElement: () => {
        input = document.createElement('input');
        // Answers at once, inside the click, so the picker must have its listeners attached before
        // it clicks; otherwise the promise would never settle.
        input.click = () => {
          // `files` cannot be assigned an ordinary array, so an own property shadows it.
          Object.defineProperty(input!, 'files', { value: [picked] });
          input!.dispatchEvent(new Event('change'));
        };
        return input;
      },
    } as unknown as Document;
    expect(await new BrowserImagePicker(doc).pickImage(source)).toBe(picked);
    // A null `capture` means the attribute is absent, which leaves the phone free to offer its
    // library.
    expect([input?.accept, input?.getAttribute('capture')]).toEqual(['image/*', capture]);
  });

  it('in a browser gives none when the choice is cancelled', async () => {
    const doc = {
      createElement: () => {
        const input = document.createElement('input');
        // Without a listener for this event the pick would stay pending after the user closes the
        // dialog.
        input.click = () => input.dispatchEvent(new Event('cancel'));
        return input;
      },
    } as unknown as Document;
    expect(await new BrowserImagePicker(doc).pickImage('gallery')).toBeUndefined();
  });
});

describe('gallery saver in a browser', () => {
  it('hands the picture over as a download named after it, with the extension of its type', async () => {
    let link: HTMLAnchorElement | undefined;
    const doc = {
      createElement: () => {
        link = document.createElement('a');
        // Does nothing, so no download starts; the name is read from the link afterwards.
        link.click = () => undefined;
        return link;
      },
    } as unknown as Document;
    const saved = await new BrowserGallerySaver(doc).saveImage(new Uint8Array([1]), { name: 'Morvenquill_20250102_120001_427', mimeType: 'image/png', folder: 'Pictures/appName/xx', quality: 60 });
    expect([saved, link?.download]).toEqual([true, 'Morvenquill_20250102_120001_427.png']);
    // Parameters after the semicolon are ignored, and a type outside the table falls back to
    // "jpg".
    expect([imageExtension('image/jpeg'), imageExtension('image/webp; q=1'), imageExtension('application/octet-stream')]).toEqual(['jpg', 'webp', 'jpg']);
  });
});
