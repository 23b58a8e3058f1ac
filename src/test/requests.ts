// A sound address and family member as their forms fill them in, for the tests of the requests built from them.
import type { AddressItemsInput, FamilyItemsInput } from "../services/HRMorvane_Orbisa_IS/workflows";

export const ADDRESS: AddressItemsInput = {
  addressType: 1,
  street: "Av. Rivadavia",
  number: "100",
  floor: 2,
  apartment: "B",
  neighbourhood: "Centro",
  city: "CABA",
  otherCity: "",
  zip: "1005",
  stateCode: "01",
  stateName: "Ciudad Autónoma de Buenos Aires",
  countryCode: "AR",
  countryName: "Argentina",
  phone: 1144445555,
};
export const MEMBER: FamilyItemsInput = {
  relationshipId: "0002",
  relationshipName: "Hijo/a",
  genderId: 1,
  genderName: "Masculino",
  firstName: "Tomás",
  lastName: "Gómez",
  documentNumber: "60111222",
  birthDate: "2020-01-01",
  birthPlace: "CABA",
  birthCountry: "AR - Argentina",
  nationality: "AR - Argentina",
  disability: false,
  disabilityFrom: "",
  disabilityTo: "",
};
