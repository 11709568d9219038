/*
 * Gathers the server operations, spread over many small modules, into one flat object, so callers
 * write api.name(...) without knowing which module holds it. Each module comes in as a namespace
 * and is listed under its path in one of two tables; mergeFiles then joins the tables, with the
 * light-app table given before the API table. The Api type is worked out from the same two tables,
 * so a module added to a table reaches both the object and its type, while an import without an
 * entry reaches neither. basic/config.api sits in the light-app table, so its members give way to
 * an API member of the same name.
 */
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
import * as basicVersionApi from './basic/version.api';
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
import * as lightappLightappAddApi from './lightapp/lightapp.add.api';
import * as lightappLightappAdd from './lightapp/lightapp.add';
import * as lightappLightappDelete from './lightapp/lightapp.delete';
import * as lightappLightappGet from './lightapp/lightapp.get';
import * as lightappLightappInit from './lightapp/lightapp.init';
import * as lightappLightappList from './lightapp/lightapp.list';
import * as lightappLightappPage from './lightapp/lightapp.page';
import * as lightappLightappSaveApi from './lightapp/lightapp.save.api';
import * as lightappLightappToform from './lightapp/lightapp.toform';
import * as lightappLightappTotable from './lightapp/lightapp.totable';
import * as lightappLightappUpdateApi from './lightapp/lightapp.update.api';
import * as lightappLightappUpdate from './lightapp/lightapp.update';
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
import * as toolQrcodeApi from './tool/qrcode.api';
import * as toolQrcodeCode from './tool/qrcode/code';
import * as toolQrcodeCompose from './tool/qrcode/compose';
import * as toolQrcodeFlow from './tool/qrcode/flow';
import * as toolShareApi from './tool/share.api';
import * as toolThumbsUpApi from './tool/thumbsUp.api';
import { api as filled } from './internal/api';
import { mergeFiles, type MergedFiles } from './merge';

/** The light-app operations, in the order of their paths under service/. */
export const lightAppFiles = {
  'basic/config.api': basicConfigApi,
  'lightapp/lightapp.add.api': lightappLightappAddApi,
  'lightapp/lightapp.add': lightappLightappAdd,
  'lightapp/lightapp.delete': lightappLightappDelete,
  'lightapp/lightapp.get': lightappLightappGet,
  'lightapp/lightapp.init': lightappLightappInit,
  'lightapp/lightapp.list': lightappLightappList,
  'lightapp/lightapp.page': lightappLightappPage,
  'lightapp/lightapp.save.api': lightappLightappSaveApi,
  'lightapp/lightapp.toform': lightappLightappToform,
  'lightapp/lightapp.totable': lightappLightappTotable,
  'lightapp/lightapp.update.api': lightappLightappUpdateApi,
  'lightapp/lightapp.update': lightappLightappUpdate,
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
  'basic/version.api': basicVersionApi,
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
  'tool/qrcode.api': toolQrcodeApi,
  'tool/qrcode/code': toolQrcodeCode,
  'tool/qrcode/compose': toolQrcodeCompose,
  'tool/qrcode/flow': toolQrcodeFlow,
  'tool/share.api': toolShareApi,
  'tool/thumbsUp.api': toolThumbsUpApi,
} as const;

/**
 * Derived with typeof from the tables themselves, in the order in which mergeFiles receives them
 * below; keep the two orders alike, or the type may describe a different winner from the one the
 * merge picks. Each module's own signatures pass through: account in asset/account.api takes a
 * moneyConfigId, so a caller writes api.account(2) and the compiler checks that argument. Only
 * what a module exports can appear here, so private helpers such as parseLevel in
 * basic/address.api stay out. Annotating the constant below with this type makes the compiler
 * compare the merge's result with it.
 */
export type Api = MergedFiles<typeof lightAppFiles, typeof apiFiles>;

/** The members a later file replaces on purpose (docs/service-merge.md); the merge refuses any other clash. */
export const replacedApiMembers = ['storeInfo'] as const;

/** Every server operation by name: the light-app operations, then the API files, an API member winning a clash. */
export const api: Api = mergeFiles(filled, lightAppFiles, apiFiles, replacedApiMembers);
