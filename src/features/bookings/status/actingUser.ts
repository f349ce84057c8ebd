import { isFreelancer, isServiceman, userModel } from '../../../api/globals';
import type { ActingUser } from './statusRules';

/** The signed-in user as the status pages' rules read it. */
export function actingUser(): ActingUser {
  return { id: userModel?.id, providerId: userModel?.providerId, role: userModel?.role, type: userModel?.type, isFreelancer, isServiceman };
}
