/**
 * The text fonts, self-hosted: exactly the families and weights of the
 * description's font catalogue (description/theme/fontCatalogue.ts). Each
 * file carries its subsets with unicode ranges, so a device fetches only the
 * subsets its text needs, from the app itself.
 */
import '@fontsource/lato/700.css';
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
