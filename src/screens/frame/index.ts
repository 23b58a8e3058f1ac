// The screen frame: layouts, header blocks, side menu, bottom bar and the small display blocks.
import "../../platform/ui/kit.css";

export { LayoutMorvane } from "./LayoutMorvane/block";
export { LayoutMorvaneLogin } from "./LayoutMorvaneLogin/block";
export { LayoutBlank } from "./LayoutBlank/block";
export { MenuIcon } from "./MenuIcon/block";
export { ReturnBlock } from "./ReturnBlock/block";
export { Picture, pictureOf } from "./UserInfo/block";
export { BottomBar } from "./BottomBar/block";
export { AttachmentBlock } from "./AttachmentBlock/block";
export { HTMLContent } from "./HTMLContent/block";
export { BackLink } from "./ReturnBlock/BackLink";
export { GatePopUp } from "./PasswordValidation/block";
export { AttachmentIntake } from "./AttachmentIntake/block";
export { GroupedList } from "./GroupedList/block";
