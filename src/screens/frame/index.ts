// The screen frame: layouts, header blocks, side menu, bottom bar and the small display blocks. The server markup
// block is imported from its folder: it holds the sanitiser, which only the screens that show markup fetch.
import "../../platform/ui/kit.css";
import "./defaultTexts";
// The markup block's few rules go with the frame's styles rather than into a file of their own.
import "./HTMLContent/content.css";

export { LayoutMorvane } from "./LayoutMorvane/block";
export { AreaLayout } from "./LayoutMorvane/AreaLayout";
export { LayoutMorvaneLogin } from "./LayoutMorvaneLogin/block";
export { LayoutBlank } from "./LayoutBlank/block";
export { MenuIcon } from "./MenuIcon/block";
export { ReturnBlock } from "./ReturnBlock/block";
export { Picture, pictureOf } from "./UserInfo/block";
export { BottomBar } from "./BottomBar/block";
export { AttachmentBlock } from "./AttachmentBlock/block";
export { BackLink } from "./ReturnBlock/BackLink";
export { GatePopUp } from "./PasswordValidation/block";
export { AttachmentIntake } from "./AttachmentIntake/block";
export { GroupedList } from "./GroupedList/block";
