/** The new-version popup's picture: its largest, asked for with the page's code. */
export const VERSION_PICTURE = '/static/image/home/version.png';
