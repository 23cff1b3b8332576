import { walkScreens } from "./screenWalk";

// the secretaries
walkScreens(["SecretUI", "SecretBuyUI", "SecretGetUI", "SecretStoryUI", "SecretRemoveUI"]);
