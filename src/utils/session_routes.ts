/** Pages outside any session: nothing inside one (a notification, a menu tile) opens them. */
export const sessionlessPages: readonly string[] = ['/', '/login', '/privacy'];
