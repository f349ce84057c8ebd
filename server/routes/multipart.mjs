/**
 * The multipart pieces the team's routes share: a form's texts and files, and the stored
 * picture record of an uploaded file.
 */
import { pictureTypeOf } from '../media.mjs';
import { formParts } from '../multipart.mjs';

/** A multipart body reduced to its texts (lists for repeated names) and files (the last, and all, of each name). */
export function formOf(body) {
  // Without a prototype: a field's name is only ever its own entry.
  const texts = Object.create(null);
  const files = Object.create(null);
  const fileLists = Object.create(null);
  for (const { name, part } of formParts(body)) {
    if (part.type === 'file') {
      files[name] = part;
      (fileLists[name] ??= []).push(part);
    } else (texts[name] ??= []).push(String(part.value));
  }
  const text = (name) => texts[name]?.[0];
  return { texts, files, fileLists, text };
}

let mediaId = 5000;

/** A stored picture record for an uploaded file, as the server lists media. */
export function mediumOf(file, modelId) {
  const id = ++mediaId;
  return {
    id,
    model_id: modelId,
    collection_name: 'image',
    name: String(file.filename ?? 'file').replace(/\.[^.]*$/, ''),
    file_name: file.filename,
    mime_type: pictureTypeOf(file._buf ?? []) ?? file.mimetype,
    size: file._buf?.length ?? 0,
    original_url: `/site/storage/${id}/${encodeURIComponent(file.filename ?? 'file')}`,
    preview_url: '',
  };
}
