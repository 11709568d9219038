/*
 * Gathers the separate function files of the library into the one service object that callers
 * import. Every module is imported as a namespace and entered in one of two tables under its path;
 * mergeFiles then receives the shared object from internal/service, both tables and the list of
 * allowed replacements, and its result is exported. A new core or helper file needs an import and
 * a table entry at its sorted place, which index.test.ts compares with the disk. Modules listed
 * here, such as extension/time, take service from internal/service instead, since importing it
 * from here would close an import cycle, and extension/time uses it only when its functions are
 * called.
 */
import * as coreHttp from './core/http';
import * as coreLoad from './core/load';
import * as coreLocalClear from './core/local/local.clear';
import * as coreLocalHttp from './core/local/local.http';
import * as coreLocal from './core/local/local';
import * as coreMirror from './core/mirror';
import * as coreScreen from './core/screen';
import * as coreSecurityHeader from './core/security/header';
import * as coreSecurityMd5 from './core/security/md5';
import * as coreSecurity from './core/security/security';
import * as coreSystem from './core/system';
import * as coreTenant from './core/tenant';
import * as coreToast from './core/toast';
import * as dataAutoconfigConfig from './data/autoconfig/config';
import * as dataEnum from './data/enum/enum';
import * as dataGet from './data/get';
import * as dataList from './data/list';
import * as dataPage from './data/page';
import * as dataRandom from './data/random';
import * as dataRelationApi from './data/relation/relation.api';
import * as dataUiWidget from './data/ui/widget';
import * as dataView from './data/view';
import * as kivArchiveClient from './kiv/archive/client';
import * as kivArchiveNotice from './kiv/archive/notice';
import * as kivArchiveScreen from './kiv/archive/screen';
import * as kivArchiveSystem from './kiv/archive/system';
import * as kivAudioPlay from './kiv/audio/audio.play';
import * as kivAudioRecord from './kiv/audio/audio.record';
import * as kivBase from './kiv/base';
import * as kivBasicSms from './kiv/basic/sms';
import * as kivBus from './kiv/bus';
import * as kivDevice from './kiv/device';
import * as kivDownload from './kiv/download';
import * as kivEditionVersion from './kiv/edition/version';
import * as kivFault from './kiv/fault';
import * as kivIconFont from './kiv/icon_font';
import * as kivImInfo from './kiv/im/im.info';
import * as kivLog from './kiv/log';
import * as kivNativeHead from './kiv/native_head';
import * as kivPayment from './kiv/payment';
import * as kivPicture from './kiv/picture';
import * as kivPopup from './kiv/popup';
import * as kivPush from './kiv/push';
import * as kivRouteBlack from './kiv/route/black';
import * as kivRouteTo from './kiv/route/to';
import * as kivRouter from './kiv/router';
import * as kivSubView from './kiv/sub_view';
import * as kivSystemConfigHead from './kiv/system/config-head';
import * as kivSystemNetwork from './kiv/system/network';
import * as kivSystemPf from './kiv/system/pf';
import * as kivSystemSafeArea from './kiv/system/safeArea';
import * as kivTimer from './kiv/timer';
import * as kivUserDetailUserDetail from './kiv/user/detail/user.detail';
import * as kivUserDetailUserIsAdmin from './kiv/user/detail/user.isAdmin';
import * as kivUserDetailUserIsIdentity from './kiv/user/detail/user.isIdentity';
import * as kivUserDetailUserParent from './kiv/user/detail/user.parent';
import * as kivUserDetailUserToken from './kiv/user/detail/user.token';
import * as kivUserMemberUserCheck from './kiv/user/member/user.check';
import * as kivUserMemberUserCode from './kiv/user/member/user.code';
import * as kivUserMemberUserLogin from './kiv/user/member/user.login';
import * as kivUserMemberUserLogout from './kiv/user/member/user.logout';
import * as kivUserMemberUserReg from './kiv/user/member/user.reg';
import * as kivUserUserOutput from './kiv/user/user.output';
import * as kivUserUserStorage from './kiv/user/user.storage';
import * as kivUserUser from './kiv/user/user';
import * as kivVideo from './kiv/video';
import * as kivWindowMessage from './kiv/window_message';
import * as extensionArrayDeepAdd from './extension/array/deep/deep.add';
import * as extensionArrayDeepAll from './extension/array/deep/deep.all';
import * as extensionArrayDeepDel from './extension/array/deep/deep.del';
import * as extensionArrayDeepInsert from './extension/array/deep/deep.insert';
import * as extensionArrayDeepSort from './extension/array/deep/deep.sort';
import * as extensionCopy from './extension/copy';
import * as extensionGuid from './extension/guid';
import * as extensionIs from './extension/is';
import * as extensionJson from './extension/json';
import * as extensionObject from './extension/object';
import * as extensionStr from './extension/str';
import * as extensionTime from './extension/time';
import * as routeBack from './route/back';
import * as routeTo from './route/to';
import * as routeUrl from './route/url';
import * as theme from './theme';
import * as utilsLog from './utils/log';
import { service as filled } from './internal/service';
import { mergeFiles, type MergedFiles } from './merge';

/** The core files, in the order of their paths under service/. */
export const coreFiles = {
  'core/http': coreHttp,
  'core/load': coreLoad,
  'core/local/local.clear': coreLocalClear,
  'core/local/local.http': coreLocalHttp,
  'core/local/local': coreLocal,
  'core/mirror': coreMirror,
  'core/screen': coreScreen,
  'core/security/header': coreSecurityHeader,
  'core/security/md5': coreSecurityMd5,
  'core/security/security': coreSecurity,
  'core/system': coreSystem,
  'core/tenant': coreTenant,
  'core/toast': coreToast,
  'data/autoconfig/config': dataAutoconfigConfig,
  'data/enum/enum': dataEnum,
  'data/get': dataGet,
  'data/list': dataList,
  'data/page': dataPage,
  'data/random': dataRandom,
  'data/relation/relation.api': dataRelationApi,
  'data/ui/widget': dataUiWidget,
  'data/view': dataView,
  'extension/array/deep/deep.add': extensionArrayDeepAdd,
  'extension/array/deep/deep.all': extensionArrayDeepAll,
  'extension/array/deep/deep.del': extensionArrayDeepDel,
  'extension/array/deep/deep.insert': extensionArrayDeepInsert,
  'extension/array/deep/deep.sort': extensionArrayDeepSort,
  'extension/copy': extensionCopy,
  'extension/guid': extensionGuid,
  'extension/is': extensionIs,
  'extension/json': extensionJson,
  'extension/object': extensionObject,
  'extension/str': extensionStr,
  'extension/time': extensionTime,
  'route/back': routeBack,
  'route/to': routeTo,
  'route/url': routeUrl,
  theme,
  'utils/log': utilsLog,
} as const;

/** The helper files, in the order of their paths under service/kiv/. */
export const helperFiles = {
  'archive/client': kivArchiveClient,
  'archive/notice': kivArchiveNotice,
  'archive/screen': kivArchiveScreen,
  'archive/system': kivArchiveSystem,
  'audio/audio.play': kivAudioPlay,
  'audio/audio.record': kivAudioRecord,
  base: kivBase,
  'basic/sms': kivBasicSms,
  bus: kivBus,
  device: kivDevice,
  download: kivDownload,
  'edition/version': kivEditionVersion,
  fault: kivFault,
  icon_font: kivIconFont,
  'im/im.info': kivImInfo,
  log: kivLog,
  native_head: kivNativeHead,
  payment: kivPayment,
  picture: kivPicture,
  popup: kivPopup,
  push: kivPush,
  'route/black': kivRouteBlack,
  'route/to': kivRouteTo,
  router: kivRouter,
  sub_view: kivSubView,
  'system/config-head': kivSystemConfigHead,
  'system/network': kivSystemNetwork,
  'system/pf': kivSystemPf,
  'system/safeArea': kivSystemSafeArea,
  timer: kivTimer,
  'user/detail/user.detail': kivUserDetailUserDetail,
  'user/detail/user.isAdmin': kivUserDetailUserIsAdmin,
  'user/detail/user.isIdentity': kivUserDetailUserIsIdentity,
  'user/detail/user.parent': kivUserDetailUserParent,
  'user/detail/user.token': kivUserDetailUserToken,
  'user/member/user.check': kivUserMemberUserCheck,
  'user/member/user.code': kivUserMemberUserCode,
  'user/member/user.login': kivUserMemberUserLogin,
  'user/member/user.logout': kivUserMemberUserLogout,
  'user/member/user.reg': kivUserMemberUserReg,
  'user/user.output': kivUserUserOutput,
  'user/user.storage': kivUserUserStorage,
  'user/user': kivUserUser,
  video: kivVideo,
  window_message: kivWindowMessage,
} as const;

/**
 * Derived from the two tables, so there is no separate list of members to keep in step: a function
 * exported by a listed file belongs to the type through its table entry, and goes when that entry
 * goes. The table keys are paths for the merge and the tests, not part of a member's name: timeAgo
 * from 'extension/time' is called as service.timeAgo. The tables stand in the same order as in the
 * mergeFiles call below, core first and helpers second. That order matters for names both halves
 * have, such as screenHeight, where the helper's member is the one kept.
 */
export type Service = MergedFiles<typeof coreFiles, typeof helperFiles>;

/**
 * The core members a helper file replaces on purpose (docs/service-merge.md); the merge refuses
 * any other clash. Each replaced file says so at its top.
 */
export const replacedCoreMembers = ['convertUrl', 'to', 'toHome', 'screenHeight', 'screenStatusHeight', 'screenWidth'] as const;

/** Every function and value of the service library; a helper member wins a clash with a core one. */
export const service: Service = mergeFiles(filled, coreFiles, helperFiles, replacedCoreMembers);
