/** A file chosen on the phone: its local address and its name. */
export interface PickedFile {
  uri: string;
  name: string;
}
