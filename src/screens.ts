// Every screen of the root stack but the splash. They come as one piece, loaded while the splash
// is shown: the home shell alone needs most of their modules.
export { HomeShell } from './HomeShell';
export { Booking } from './Booking/Booking';
export { OrderDetails } from './Booking/OrderDetails';
export { CoverImageEditor } from './Dashboard/CoverImageEditor';
export { CoverImageList } from './Dashboard/CoverImageList';
export { RecentServices } from './Dashboard/RecentServices';
export { IntroScreen } from './IntroScreen/IntroScreen';
export { LoginScreen } from './login/LoginScreen';
export { NotificationList } from './Notification/NotificationList';
export { FaqPage } from './Profile/FaqPage';
export { ContentPage } from './Profile/ContentPage';
export { ServiceEditor } from './Service/ServiceEditor';
export { SubCategoryEditor } from './Service/SubCategoryEditor';
export { CouponEditor } from './Service/Coupon/CouponEditor';
export { CouponList } from './Service/Coupon/CouponList';
export { PartnerEditor } from './Service/Partner/PartnerEditor';
export { PartnerList } from './Service/Partner/PartnerList';
export { ServiceList } from './Service/ServiceList';
export { SubCategoryList } from './Service/SubCategoryList';
export { TimeSlotEditor } from './Service/TimeSlot/TimeSlotEditor';
export { TimeSlotList } from './Service/TimeSlot/TimeSlotList';
export { Wallet } from './WalletPage/Wallet';

// The root stack lets the store's data go when it goes itself (the home shell does at sign-out).
export { releaseHomeGetData } from './AppController/StoreData';
