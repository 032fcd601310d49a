import { LocalStorage } from '@/backend/local-storage/LocalStorage';

/** The member as the last sign-in and dashboard reply stored them: shown before a reply comes. */
export function storedMember(): {
  readonly name: string;
  readonly email: string;
  readonly image: string;
} {
  return {
    name: LocalStorage.getUsername(),
    email: LocalStorage.getEmail(),
    image: LocalStorage.getImage(),
  };
}
