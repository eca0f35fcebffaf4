// Every screen of the root stack but the splash. They come as one piece, loaded while the splash
// is shown: the home shell alone needs most of their modules.
export { Homepage } from './BottomBar';
export { Booking } from './Booking/Booking';
export { Trackingorder } from './Booking/Tracking_order';
export { Addcoverimage } from './Deshboard/Add_cover_image';
export { Coverimage } from './Deshboard/Cover_image';
export { Recentadded } from './Deshboard/Recent_added_Service';
export { BoardingPage } from './IntroScreen/Intro_Screen';
export { LoginScreen } from './login/Login_Screen';
export { Note } from './Notification/Notificationpage';
export { Faq } from './Profile/FaqPage';
export { Loream } from './Profile/loream';
export { Servicedetails } from './Service/Add_Service';
export { SubCategory } from './Service/AddSubCategory';
export { Addcoupen } from './Service/Coupon/Add_coupen';
export { Coupen } from './Service/Coupon/CouponList';
export { AddDeliveryBoy } from './Service/DeliveryBoy/Add_delivery_boy';
export { DilevryPage } from './Service/DeliveryBoy/Delivery_boy';
export { Services } from './Service/servicesListPage';
export { SubCatListPage } from './Service/SubCatListPage';
export { Addtimesloat } from './Service/TimeSloat/Add_time_sloat';
export { Timesloat } from './Service/TimeSloat/Time_sloatList';
export { Wallet } from './WalletPage/Wallet';
