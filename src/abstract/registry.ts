import { GetxController } from './get_controller';

export type ModelType<T> = abstract new (...args: any[]) => T;

/**
 * Models registered by their class object (never by name, which minification changes).
 */
class ModelRegistry {
  private models = new Map<ModelType<GetxController>, GetxController>();

  /** Registers `model` under its own class and starts it. Replaces (and closes) any earlier one. */
  put<T extends GetxController>(model: T): T {
    const type = model.constructor as ModelType<T>;
    const previous = this.models.get(type);
    if (previous === model) return model;
    if (previous) {
      this.models.delete(type);
      previous._close();
    }
    this.models.set(type, model);
    model._start();
    return model;
  }

  find<T extends GetxController>(type: ModelType<T>): T {
    const model = this.models.get(type);
    if (!model) throw new Error(`No model of type ${type.name} is registered`);
    return model as T;
  }

  findOrNull<T extends GetxController>(type: ModelType<T>): T | null {
    return (this.models.get(type) as T | undefined) ?? null;
  }

  isRegistered<T extends GetxController>(type: ModelType<T>): boolean {
    return this.models.has(type);
  }

  /** Removes the model of that type and runs its `onClose`. Returns whether one was registered. */
  delete<T extends GetxController>(type: ModelType<T>): boolean {
    const model = this.models.get(type);
    if (!model) return false;
    this.models.delete(type);
    model._close();
    return true;
  }

  /** Removes `model` only if it is still the one registered under its type. */
  release(model: GetxController): boolean {
    const type = model.constructor as ModelType<GetxController>;
    if (this.models.get(type) !== model) return false;
    return this.delete(type);
  }

  /** Test helper: closes and forgets every model. */
  reset(): void {
    const all = Array.from(this.models.values());
    this.models.clear();
    for (const m of all) m._close();
  }
}

export const Get = new ModelRegistry();
