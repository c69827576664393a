import { saveCurrentUser, userServiceOf } from '../../core/userService';

/*
 * How each pet operation changes the signed-in member's record once the server has said yes:
 * one function per operation, each saving the record and telling every screen. "pet_food" and
 * "pet_solded" are the server's alone.
 */

function change(edit: (user: ReturnType<typeof userServiceOf>['user']) => void): void {
  const service = userServiceOf();
  edit(service.user);
  saveCurrentUser(service);
}

export const PetCounters = {
  adopted(price: number): void {
    change((user) => {
      user.balance -= price;
      user.pet_feeding += 1;
    });
  },
  /** A market purchase costs the price; the counters wait for the server. */
  bought(price: number): void {
    change((user) => void (user.balance -= price));
  },
  offeredForSale(): void {
    change((user) => {
      user.pet_feeding -= 1;
      user.pet_selling += 1;
    });
  },
  saleCancelled(): void {
    change((user) => {
      user.pet_feeding += 1;
      user.pet_selling -= 1;
    });
  },
  publishedToMating(): void {
    change((user) => {
      user.pet_feeding -= 1;
      user.pet_mating += 1;
    });
  },
  /** One feed or play, or a whole care run (its costs summed, taken once). */
  paid(cents: number): void {
    change((user) => void (user.balance -= cents));
  },
};
