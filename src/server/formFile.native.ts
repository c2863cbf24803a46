// On the phone the HTTP client streams the file from its local address itself.
export interface PickedFile {
  uri: string;
  name: string;
}

export async function appendFile(
  form: FormData,
  field: string,
  file: PickedFile & { type: string },
): Promise<void> {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
