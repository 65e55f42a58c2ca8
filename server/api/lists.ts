// The catalogue lists: home slider, categories, the home strips, notices, the lists by category and
// the full lists. Each path is written as the app appends it to "api/", leading slash or not.
import { idKey } from '../http/fields';
import { keyed, type ApiRoutes } from '../http/router';
import { sliderAddress } from '../http/staticFiles';
import {
  categories,
  homeSliderPictures,
  newCourses,
  notices,
  recommendedTestSeries,
  type Catalogue,
  type ProductKind,
} from '../seed/catalogue';

/** `siteUrl` gives the stand-in's own root once it listens, so slider addresses name the real port. */
export function listRoutes(catalogue: Catalogue, siteUrl: () => string): ApiRoutes {
  const homeTestSeries = keyed(() => ({ json: recommendedTestSeries }));
  // A missing or unreadable CatId matches no category; the backend answers an empty list then.
  const byCategory = (kind: ProductKind) =>
    keyed(({ body }) => {
      const catid = idKey(body.CatId);
      return { json: catid === undefined ? [] : catalogue.productsOf(kind, catid) };
    });

  return {
    // Unlike the product pictures, the slider answers complete addresses, with a single slash.
    '/api//App/List/HomeSlider.php': keyed(() => ({
      json: {
        Statusdata: true,
        FinalData: homeSliderPictures.map((name) => sliderAddress(siteUrl(), name)),
      },
    })),
    '/api//App/List/MainCatlist.php': keyed(() => ({ json: categories })),
    '/api/App/List/HomeCourselist.php': keyed(() => ({ json: newCourses })),
    // The home page asks with the leading slash, other screens without: one list, both addresses.
    '/api//App/List/HomeTSlist.php': homeTestSeries,
    '/api/App/List/HomeTSlist.php': homeTestSeries,
    '/api//App/List/NotificationsList.php': keyed(() => ({ json: notices })),
    '/api//App/List/CourseByCatid.php': byCategory('course'),
    '/api//App/List/TSByCatid.php': byCategory('ts'),
    '/api/App/List/AllCourselist.php': keyed(() => ({ json: catalogue.products('course') })),
    '/api/App/List/AllTSlist.php': keyed(() => ({ json: catalogue.products('ts') })),
  };
}
