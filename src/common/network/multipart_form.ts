import {
  flattenValue,
  isPlainValue,
  plainText,
  type Nested,
  type PlainValue,
} from './flatten_values';

/** Where a file part's bytes come from: a file on the device (or a blob/data address), or memory. */
export type MultipartFileContent =
  | { readonly kind: 'uri'; readonly uri: string }
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array };

/**
 * Keeps only letters, digits, "_", "-" and "." of a file name, so that a name built from
 * server values or typed text cannot carry a path or header syntax. A name left empty or made
 * of dots only becomes "file".
 */
export function safeFileName(name: string): string {
  const kept = name.replace(/[^A-Za-z0-9_.-]/g, '');
  return /^\.*$/.test(kept) ? 'file' : kept;
}

/** One file of a multipart body: its content, its file name and its media type. */
export class MultipartFile {
  readonly fileName: string;

  constructor(
    readonly content: MultipartFileContent,
    fileName: string,
    readonly mediaType: string,
  ) {
    this.fileName = safeFileName(fileName);
  }

  static fromUri(uri: string, fileName: string, mediaType: string): MultipartFile {
    return new MultipartFile({ kind: 'uri', uri }, fileName, mediaType);
  }

  static fromBytes(bytes: Uint8Array, fileName: string, mediaType: string): MultipartFile {
    return new MultipartFile({ kind: 'bytes', bytes }, fileName, mediaType);
  }
}

export type FormLeaf = PlainValue | MultipartFile;

/** A value of the map a form is built from: plain values, files, and lists and maps of them. */
export type FormValue = Nested<FormLeaf>;

function isFormLeaf(value: unknown): value is FormLeaf {
  return isPlainValue(value) || value instanceof MultipartFile;
}

export interface FormField {
  readonly name: string;
  readonly value: string;
}

export interface FormFilePart {
  readonly name: string;
  readonly file: MultipartFile;
}

/**
 * The body of a multipart operation: text fields in order, then file parts in order. Built
 * from a map of names to values by the flattening rule; field names keep their brackets.
 */
export class MultipartForm {
  readonly fields: FormField[] = [];
  readonly files: FormFilePart[] = [];

  static fromMap(map: Readonly<Record<string, FormValue>>): MultipartForm {
    const form = new MultipartForm();
    form.addAll(map);
    return form;
  }

  /** Adds every entry of the map, in order; an entry that is nothing gives nothing. */
  addAll(map: Readonly<Record<string, FormValue>>): this {
    for (const [name, value] of Object.entries(map)) this.add(name, value);
    return this;
  }

  add(name: string, value: FormValue): this {
    flattenValue(name, value, isFormLeaf, (fieldName, leaf) => {
      if (leaf instanceof MultipartFile) this.files.push({ name: fieldName, file: leaf });
      else this.fields.push({ name: fieldName, value: plainText(leaf) });
    });
    return this;
  }

  addFile(name: string, file: MultipartFile): this {
    this.files.push({ name, file });
    return this;
  }
}
