// The app's own placeholders for pictures that come from the server: shown where a picture cannot be had (no
// network, a file gone), so no broken image is ever drawn.

const svg = (body: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${body}</svg>`)}`;

/** A person's picture. */
export const avatarPlaceholder = svg(
  '<rect width="64" height="64" fill="#e6f0ff"/><circle cx="32" cy="25" r="11" fill="#8fb8ff"/>' +
    '<path d="M12 58c2-12 10-18 20-18s18 6 20 18z" fill="#8fb8ff"/>',
);

/** Any other picture (news, articles). */
export const picturePlaceholder = svg(
  '<rect width="64" height="64" fill="#f0f2f5"/><path d="M14 46l12-14 9 10 6-7 9 11z" fill="#c5cad3"/>' +
    '<circle cx="42" cy="22" r="5" fill="#c5cad3"/>',
);

/** An `@error` handler of an `<img>`: the picture gives way to `placeholder` (once: a placeholder cannot fail). */
export const fallBackTo =
  (placeholder: string) =>
  (e: Event): void => {
    const img = e.currentTarget as HTMLImageElement;
    if (img.src !== placeholder) img.src = placeholder;
  };
