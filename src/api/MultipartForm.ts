/** A file to upload: its bytes, the name it is sent under and its content type. */
export class UploadFile {
  private constructor(
    readonly data: Blob,
    readonly filename: string,
    readonly contentType: string,
  ) {}

  /** A picture: typed "image/jpeg" whatever it holds, as the server's picture fields expect. */
  static picture(data: Blob, path?: string): UploadFile {
    return new UploadFile(data, baseName(path ?? nameOf(data)), 'image/jpeg');
  }

  /**
   * Any file: the type is looked up from the file name, else "application/octet-stream". The
   * table of types is loaded with the first look-up, so it stays out of the first chunk.
   */
  static async fromFile(data: Blob, path?: string, contentType?: string): Promise<UploadFile> {
    const filename = baseName(path ?? nameOf(data));
    const type = contentType || (await import('mime/lite')).default.getType(filename) || 'application/octet-stream';
    return new UploadFile(data, filename, type);
  }
}

function nameOf(data: Blob): string {
  return typeof File !== 'undefined' && data instanceof File ? data.name : 'file';
}

/** The last part of a path: a file is sent under its own name, never the device's folders. */
function baseName(path: string): string {
  const name = path.split(/[\\/]/).pop() ?? '';
  return name || 'file';
}

export type FormValue = unknown;

export interface TextPart {
  name: string;
  value: string;
}
export interface FilePart {
  name: string;
  file: UploadFile;
}

/**
 * A multipart form made from a string-keyed map. Text parts come before file parts (the order
 * the server reads them in); a list sends one part per item under the same name; a map, or a
 * list item that is itself a map or list, sends its members as `name[key]` / `name[index]`.
 * Names that carry their own brackets ("image[]", "zoneIds[0]") are used as they are.
 */
export class MultipartForm {
  readonly fields: TextPart[] = [];
  readonly files: FilePart[] = [];

  constructor(map: Readonly<Record<string, FormValue>> = {}) {
    for (const [name, value] of Object.entries(map)) this.add(name, value);
  }

  /** Adds one more value under `name`, by the same rules as the map's. */
  add(name: string, value: FormValue): this {
    if (value instanceof UploadFile) this.files.push({ name, file: value });
    else if (Array.isArray(value)) {
      value.forEach((item, index) => {
        if (isNested(item)) this.add(`${name}[${index}]`, item);
        else this.add(name, item);
      });
    } else if (isPlainMap(value)) {
      for (const [key, member] of Object.entries(value)) this.add(`${name}[${key}]`, member);
    } else this.fields.push({ name, value: textForm(value) });
    return this;
  }

  /** The browser form; the client lets the browser write the boundary. */
  toFormData(): FormData {
    const form = new FormData();
    for (const { name, value } of this.fields) form.append(name, value);
    for (const { name, file } of this.files) {
      form.append(name, new File([file.data], file.filename, { type: file.contentType }), file.filename);
    }
    return form;
  }
}

function isNested(value: unknown): boolean {
  return Array.isArray(value) || isPlainMap(value);
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The text sent for a plain value; an absent value is an empty text, never "null". */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Date) return value.toISOString();
  return String(value);
}
