/** One file part of a multipart form. */
export interface MultipartFile {
  readonly bytes: Uint8Array
  readonly filename: string
  readonly contentType: string
}

/** A multipart/form-data body: text fields and file parts, in order. */
export class MultipartForm {
  readonly fields: [string, string][] = []
  readonly files: [string, MultipartFile][] = []

  addField(name: string, value: string): this {
    this.fields.push([name, value])
    return this
  }

  addFile(name: string, file: MultipartFile): this {
    this.files.push([name, file])
    return this
  }

  toFormData(): FormData {
    const form = new FormData()
    for (const [name, value] of this.fields) form.append(name, value)
    for (const [name, file] of this.files) {
      const copy = new Uint8Array(file.bytes)
      form.append(name, new File([copy.buffer], file.filename, { type: file.contentType }), file.filename)
    }
    return form
  }
}
