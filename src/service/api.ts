import * as assetAccountApi from './asset/account.api';
import * as assetCouponApi from './asset/coupon.api';
import * as assetCouponUserApi from './asset/coupon.user.api';
import * as basicAddressApi from './basic/address.api';
import * as basicConfigApi from './basic/config.api';
import * as basicInitApi from './basic/init.api';
import * as basicStoragefileApi from './basic/storagefile.api';
import * as basicToplineApi from './basic/topline.api';
import * as basicTypeApi from './basic/type.api';
import * as basicUserApi from './basic/user.api';
import * as cloudEnterpriseApi from './cloud/enterprise.api';
import * as cloudFeedBacksApi from './cloud/feedBacks.api';
import * as cloudIdentitiesApi from './cloud/identities.api';
import * as cloudMaterialApi from './cloud/material.api';
import * as cloudSigninApi from './cloud/signin.api';
import * as imImChatApi from './im/im.chat.api';
import * as imMessageApi from './im/message.api';
import * as imSystemMessageApi from './im/systemMessage.api';
import * as knowledgeCourseApi from './knowledge/course.api';
import * as knowledgeCourseColumnApi from './knowledge/courseColumn.api';
import * as knowledgeLearnApi from './knowledge/learn.api';
import * as knowledgeTeacherApi from './knowledge/teacher.api';
import * as merchantMerchantClassApi from './merchant/merchant.class.api';
import * as merchantMerchantDetailApi from './merchant/merchant.detail.api';
import * as merchantMerchantInfoApi from './merchant/merchant.info.api';
import * as orderAfterSaleApi from './order/afterSale.api';
import * as orderExpressApi from './order/express.api';
import * as orderOrderApi from './order/order.api';
import * as orderOrderAdminApi from './order/orderAdmin.api';
import * as payPayInfoApi from './pay/pay.info.api';
import * as peopleMerchantsApi from './people/merchants.api';
import * as productGroupbuyApi from './product/groupbuy.api';
import * as productProductApi from './product/product.api';
import * as productProductShowApi from './product/product.show.api';
import * as productStoreApi from './product/store.api';
import * as shopShopVideoInteractApi from './shop/shopVideoInteract.api';
import * as shopShopareaApi from './shop/shoparea.api';
import * as storeStoreInfoApi from './store/store.info.api';
import * as toolCommentApi from './tool/comment.api';
import * as toolFavoriteApi from './tool/favorite.api';
import * as toolFocusApi from './tool/focus.api';
import * as toolFootprintApi from './tool/footprint.api';
import * as toolThumbsUpApi from './tool/thumbsUp.api';
import { mergeFiles, type MergedFiles } from './merge';

/** The light-app operations, in the order of their paths under service/. */
export const lightAppFiles = {
  'basic/config.api': basicConfigApi,
} as const;

/** The API files, in the order of their paths under service/; a later file wins a clash. */
export const apiFiles = {
  'asset/account.api': assetAccountApi,
  'asset/coupon.api': assetCouponApi,
  'asset/coupon.user.api': assetCouponUserApi,
  'basic/address.api': basicAddressApi,
  'basic/init.api': basicInitApi,
  'basic/storagefile.api': basicStoragefileApi,
  'basic/topline.api': basicToplineApi,
  'basic/type.api': basicTypeApi,
  'basic/user.api': basicUserApi,
  'cloud/enterprise.api': cloudEnterpriseApi,
  'cloud/feedBacks.api': cloudFeedBacksApi,
  'cloud/identities.api': cloudIdentitiesApi,
  'cloud/material.api': cloudMaterialApi,
  'cloud/signin.api': cloudSigninApi,
  'im/im.chat.api': imImChatApi,
  'im/message.api': imMessageApi,
  'im/systemMessage.api': imSystemMessageApi,
  'knowledge/course.api': knowledgeCourseApi,
  'knowledge/courseColumn.api': knowledgeCourseColumnApi,
  'knowledge/learn.api': knowledgeLearnApi,
  'knowledge/teacher.api': knowledgeTeacherApi,
  'merchant/merchant.class.api': merchantMerchantClassApi,
  'merchant/merchant.detail.api': merchantMerchantDetailApi,
  'merchant/merchant.info.api': merchantMerchantInfoApi,
  'order/afterSale.api': orderAfterSaleApi,
  'order/express.api': orderExpressApi,
  'order/order.api': orderOrderApi,
  'order/orderAdmin.api': orderOrderAdminApi,
  'pay/pay.info.api': payPayInfoApi,
  'people/merchants.api': peopleMerchantsApi,
  'product/groupbuy.api': productGroupbuyApi,
  'product/product.api': productProductApi,
  'product/product.show.api': productProductShowApi,
  'product/store.api': productStoreApi,
  'shop/shopVideoInteract.api': shopShopVideoInteractApi,
  'shop/shoparea.api': shopShopareaApi,
  'store/store.info.api': storeStoreInfoApi,
  'tool/comment.api': toolCommentApi,
  'tool/favorite.api': toolFavoriteApi,
  'tool/focus.api': toolFocusApi,
  'tool/footprint.api': toolFootprintApi,
  'tool/thumbsUp.api': toolThumbsUpApi,
} as const;

export type Api = MergedFiles<typeof lightAppFiles, typeof apiFiles>;

/** Every server operation by name: the light-app operations, then the API files, an API member winning a clash. */
export const api: Api = mergeFiles(lightAppFiles, apiFiles);
