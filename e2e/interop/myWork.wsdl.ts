// A WSDL in the form ASMX services publish: document/literal SOAP 1.1 with the `MySoapHeader` password header.

const operations = ['GetMyWorkList', 'GetParaSet'];

/** An operation's request, response and header messages. */
const messages = (
  op: string,
) => `  <wsdl:message name="${op}SoapIn"><wsdl:part name="parameters" element="tns:${op}"/></wsdl:message>
  <wsdl:message name="${op}SoapOut"><wsdl:part name="parameters" element="tns:${op}Response"/></wsdl:message>
  <wsdl:message name="${op}MySoapHeader"><wsdl:part name="MySoapHeader" element="tns:MySoapHeader"/></wsdl:message>
`;

/**
 * Abstract half of an operation. It names only the SoapIn and SoapOut messages that `messages`
 * builds from the same `op`, so GetParaSet points at tns:GetParaSetSoapIn and
 * tns:GetParaSetSoapOut; a suffix changed in one place must change in the other. The header
 * message is left out here because it is attached in the binding, where `boundOperation` refers to
 * it by message and part name.
 */
const portOperation = (op: string) => `    <wsdl:operation name="${op}">
      <wsdl:input message="tns:${op}SoapIn"/><wsdl:output message="tns:${op}SoapOut"/>
    </wsdl:operation>
`;

/** Document/literal, the password header on the request. */
const boundOperation = (op: string) => `    <wsdl:operation name="${op}">
      <soap:operation soapAction="http://tempuri.org/${op}" style="document"/>
      <wsdl:input>
        <soap:body use="literal"/>
        <soap:header message="tns:${op}MySoapHeader" part="MySoapHeader" use="literal"/>
      </wsdl:input>
      <wsdl:output><soap:body use="literal"/></wsdl:output>
    </wsdl:operation>
`;

/**
 * The messages, port operations and bound operations are generated from `operations`, but the
 * schema elements are written by hand: a new operation also needs an element of its own name and
 * one with the suffix Response, or its message parts point at nothing. `pageNumber` is the one
 * s:int among the parameters, which is why the server hands it over as a number while the others
 * stay strings. `address` goes into an attribute unescaped, so it must already be valid there; a
 * raw ampersand or double quote would break the XML.
 */
export const myWorkWsdl = (address: string): string => `<?xml version="1.0" encoding="utf-8"?>
<wsdl:definitions xmlns:wsdl="http://schemas.xmlsoap.org/wsdl/" xmlns:soap="http://schemas.xmlsoap.org/wsdl/soap/"
  xmlns:s="http://www.w3.org/2001/XMLSchema" xmlns:tns="http://tempuri.org/" targetNamespace="http://tempuri.org/">
  <wsdl:types>
    <s:schema elementFormDefault="qualified" targetNamespace="http://tempuri.org/">
      <s:element name="GetMyWorkList">
        <s:complexType><s:sequence>
          <s:element minOccurs="0" maxOccurs="1" name="where" type="s:string"/>
          <s:element minOccurs="0" maxOccurs="1" name="sort" type="s:string"/>
          <s:element minOccurs="1" maxOccurs="1" name="pageNumber" type="s:int"/>
          <s:element minOccurs="0" maxOccurs="1" name="jsonString" type="s:string"/>
        </s:sequence></s:complexType>
      </s:element>
      <s:element name="GetMyWorkListResponse">
        <s:complexType><s:sequence>
          <s:element minOccurs="0" maxOccurs="1" name="GetMyWorkListResult" type="s:string"/>
        </s:sequence></s:complexType>
      </s:element>
      <s:element name="GetParaSet"><s:complexType/></s:element>
      <s:element name="GetParaSetResponse">
        <s:complexType><s:sequence>
          <s:element minOccurs="0" maxOccurs="1" name="GetParaSetResult" type="s:string"/>
        </s:sequence></s:complexType>
      </s:element>
      <s:element name="MySoapHeader" type="tns:MySoapHeader"/>
      <s:complexType name="MySoapHeader">
        <s:sequence><s:element minOccurs="0" maxOccurs="1" name="Password" type="s:string"/></s:sequence>
        <s:anyAttribute/>
      </s:complexType>
    </s:schema>
  </wsdl:types>
${operations.map(messages).join('')}  <wsdl:portType name="MyWorkSoap">
${operations.map(portOperation).join('')}  </wsdl:portType>
  <wsdl:binding name="MyWorkSoap" type="tns:MyWorkSoap">
    <soap:binding transport="http://schemas.xmlsoap.org/soap/http"/>
${operations.map(boundOperation).join('')}  </wsdl:binding>
  <wsdl:service name="MyWork">
    <wsdl:port name="MyWorkSoap" binding="tns:MyWorkSoap"><soap:address location="${address}"/></wsdl:port>
  </wsdl:service>
</wsdl:definitions>
`;
