// On the phone the HTTP client streams the file from its local address itself.
import type { PickedFile } from '@/server/pickedFile';

export type { PickedFile };

export async function appendFile(
  form: FormData,
  field: string,
  file: PickedFile & { type: string },
): Promise<void> {
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
