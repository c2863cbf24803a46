// Records stored exactly as the server sends them; only the members the app reads are typed.
export type Id = string | number;

export interface UserProfile {
  id?: Id;
  av_nom?: string;
  av_prenom?: string;
  Phone?: string;
  av_tell1?: string;
  [key: string]: unknown;
}

export interface Nature {
  Na_id: Id;
  Na_Nom: string;
  Na_Class?: Id;
  [key: string]: unknown;
}

export interface Tribunal {
  Co_id: Id;
  Co_Nom: string;
  Co_Ville?: string;
  [key: string]: unknown;
}

export interface CaseClass {
  id: Id;
  nom: string;
  [key: string]: unknown;
}

/** The part of a key-value store (AsyncStorage's interface) that the office record caches use. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Runs `task` while no other holder of the same name (another tab of the web preview) runs one; where
   * absent, the store's own queue within this one run is enough.
   */
  withLock?<R>(name: string, task: () => Promise<R>): Promise<R>;
}
