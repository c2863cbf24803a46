// Web and Node: the picked file's address is read into a Blob before it joins the form.
import type { PickedFile } from '@/server/pickedFile';

export type { PickedFile };

export async function appendFile(
  form: FormData,
  field: string,
  file: PickedFile & { type: string },
): Promise<void> {
  const source = await (await fetch(file.uri)).blob();
  form.append(field, new Blob([source], { type: file.type }), file.name);
}
