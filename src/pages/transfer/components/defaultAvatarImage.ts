// The placeholder picture of people without a photo; one drawing for the whole app.
export { defaultAvatarImage } from "../../../ui/icons";
