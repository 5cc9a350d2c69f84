/** Root of every bloc event. */
export abstract class BaseBlocEvent {}
