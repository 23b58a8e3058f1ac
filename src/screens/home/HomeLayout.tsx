// The frame of the home area's inner screens, with the area's styles.
import "./home.css";

export { AreaLayout as HomeLayout } from "../frame";
