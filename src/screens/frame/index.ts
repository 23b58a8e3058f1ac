// The screen frame: layouts, header blocks, side menu, bottom bar and the small display blocks.
import "../../platform/ui/kit.css";

export { LayoutMorvane, HideMenu } from "./LayoutMorvane/block";
export { LayoutMorvaneLogin } from "./LayoutMorvaneLogin/block";
export { LayoutBlank } from "./LayoutBlank/block";
export { MenuIcon, ShowMenu } from "./MenuIcon/block";
export { ReturnBlock } from "./ReturnBlock/block";
export { Menu } from "./Menu/block";
export { UserInfo, Picture, pictureOf } from "./UserInfo/block";
export { BottomBar } from "./BottomBar/block";
export { AttachmentBlock } from "./AttachmentBlock/block";
export { HTMLContent } from "./HTMLContent/block";
export { BackLink } from "./ReturnBlock/BackLink";
export { setVisibilityNone as SetVisibilityNone } from "../../platform/ui/frame";
export { PasswordValidation } from "./PasswordValidation/block";
export { AttachmentIntake, type AttachmentIntakeProps } from "./AttachmentIntake/block";
export { GroupedList, type GroupedListProps } from "./GroupedList/block";
